import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { ButtonSet } from '../../components/ButtonSet';

const BRAND_COLORS = ['#337EFF', '#20BDFF', '#91FFC0'] as const;

/** White text on the brand's left-to-right gradient, as the workflow's confirm buttons draw it. */
export function BrandButton(props: {
  title: string;
  onClick: () => void;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testId?: string;
}) {
  return (
    <ButtonSet.Gradient
      {...props}
      colors={BRAND_COLORS}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
    />
  );
}
