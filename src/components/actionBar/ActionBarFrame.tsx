import { StyleSheet, View } from 'react-native';
import { ButtonSet } from '../ButtonSet';
import { Sizing, adaptionSpace } from '../theme/Sizing';
import { PopoverButton, type PopoverAction } from './PopoverButton';

/** One button of a bar; `main` draws the filled button, the rest are outlined. */
export type ActionButton = {
  title: string;
  onClick: () => void;
  main?: boolean;
  testID?: string;
};

export type ActionBarFrameProps = {
  buttons: readonly ActionButton[];
  /** Entries of the "more" button; null leaves its place empty (bars without one). */
  more?: readonly PopoverAction[] | null;
  /** The withdrawal bar draws its row without the separator line. */
  separator?: boolean;
};

/**
 * The row every action bar draws: separator, "more" at the left, buttons at the right in the
 * bar's order. With no button it draws a bare placeholder: no line, no space.
 */
export function ActionBarFrame({ buttons, more = [], separator = true }: ActionBarFrameProps) {
  if (buttons.length === 0) {
    return <View testID="action-bar-empty" />;
  }
  return (
    <View testID="action-bar">
      {separator && <View testID="action-bar-line" style={styles.line} />}
      <View style={styles.row}>
        {more === null ? <View /> : <PopoverButton actions={more} />}
        {/* A row too long for the screen wraps, right-aligned, instead of running off it. */}
        <View style={styles.buttons}>
          {buttons.map(button => {
            const Button = button.main ? ButtonSet.Custom : ButtonSet.Border;
            return (
              <Button
                key={button.title}
                testId={button.testID ?? `action-${button.title}`}
                title={button.title}
                onClick={button.onClick}
                style={styles.button}
                titleStyle={styles.title}
              />
            );
          })}
        </View>
      </View>
    </View>
  );
}

const PILL_HEIGHT = adaptionSpace(28);

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: '#EEEEEE' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Sizing.t12,
    paddingVertical: Sizing.t10,
  },
  buttons: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    rowGap: Sizing.t8,
  },
  button: {
    minWidth: adaptionSpace(70),
    height: PILL_HEIGHT,
    borderRadius: PILL_HEIGHT / 2,
    paddingHorizontal: Sizing.t12,
    marginLeft: Sizing.t8,
  },
  title: { fontSize: Sizing.t12 },
});
