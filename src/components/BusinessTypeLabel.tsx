import { StyleSheet, View } from 'react-native';
import { Text } from './Text';
import { Colors } from './theme/Colors';
import { Sizing, adaptionSpace } from './theme/Sizing';

/** Label codes of an order's field of pollution control (not of its kind, despite the names). */
export const Business_Type_Label = { Need: '0', Solution: '1', Project: '2' } as const;
export type BusinessTypeLabelCode =
  | (typeof Business_Type_Label)[keyof typeof Business_Type_Label]
  | '';

const DOMAIN_CODES: readonly (readonly [string, BusinessTypeLabelCode])[] = [
  ['废水治理', Business_Type_Label.Need],
  ['废气治理', Business_Type_Label.Solution],
  ['固废处置', Business_Type_Label.Project],
];

/** The label code of a `domainName`; the empty text for any other field or none. */
export function domainLabelOf(
  domainName: unknown,
  otherwise: BusinessTypeLabelCode = '',
): BusinessTypeLabelCode {
  if (typeof domainName !== 'string' || domainName === '') {
    return otherwise;
  }
  return DOMAIN_CODES.find(([name]) => name === domainName)?.[1] ?? otherwise;
}

const LOOKS: Record<string, { text: string; color: string; background: string }> = {
  [Business_Type_Label.Need]: {
    text: '废水治理',
    color: '#007AFF',
    background: 'rgba(70, 158, 255, 0.3)',
  },
  [Business_Type_Label.Solution]: {
    text: '废气治理',
    color: '#45D645',
    background: 'rgba(69, 214, 69, 0.3)',
  },
  [Business_Type_Label.Project]: {
    text: '固废处置',
    color: '#E9525E',
    background: 'rgba(233, 82, 94, 0.3)',
  },
};

/** A field of the field tree, which has no colour of its own: its name on grey. */
const neutralLook = (text: string) => ({
  text,
  color: Colors.neutral.gray66,
  background: Colors.neutral.grayF5,
});

/**
 * The coloured field tag at a card's left edge. A field without a colour of its own shows the
 * `name` the order carries in grey; without either there is no tag at all, not an empty box.
 */
export function BusinessTypeLabel({ type, name }: { type?: unknown; name?: unknown }) {
  const own = typeof type === 'string' ? LOOKS[type] : undefined;
  const carried = typeof name === 'string' ? name.trim() : '';
  const look = own ?? (carried === '' ? undefined : neutralLook(carried));
  if (!look) {
    return null;
  }
  return (
    <View testID="business-type-label" style={[styles.tag, { backgroundColor: look.background }]}>
      <Text style={[styles.text, { color: look.color }]} numberOfLines={1}>
        {look.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    width: adaptionSpace(80),
    height: adaptionSpace(24),
    borderTopRightRadius: adaptionSpace(12),
    borderBottomRightRadius: adaptionSpace(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { paddingHorizontal: Sizing.t4, fontSize: Sizing.t12 },
});
