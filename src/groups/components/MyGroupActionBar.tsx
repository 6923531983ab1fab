/*
 * Draws a bar of one or two buttons and hands each press to the callback given for it. The mode is
 * not kept here: `isEdit` comes from the parent, and the buttons change only when the parent
 * renders the bar with another value.
 */
import { StyleSheet, View } from 'react-native';
import { ButtonSet } from '../../components/ButtonSet';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';

export interface MyGroupActionBarProps {
  isEdit: boolean;
  /**
   * None of the three callbacks is typed to take an argument, so the parent itself has to know
   * which groups a press is about.
   */
  onJoin: () => void;
  onQuit: () => void;
  onChange: () => void;
}

/** "加入其他小组" outside the manage mode; "退出" and "调组" in it. */
export function MyGroupActionBar({ isEdit, onJoin, onQuit, onChange }: MyGroupActionBarProps) {
  return (
    <View testID="myGroupActionBar" style={styles.bar}>
      {isEdit ? (
        <>
          <ButtonSet.Custom
            testId="myGroupActionBar-quit"
            title="退出"
            style={[styles.button, styles.quit]}
            onClick={onQuit}
          />
          <ButtonSet.Custom
            testId="myGroupActionBar-change"
            title="调组"
            style={[styles.button, styles.gap]}
            onClick={onChange}
          />
        </>
      ) : (
        <ButtonSet.Custom
          testId="myGroupActionBar-join"
          title="加入其他小组"
          style={styles.button}
          onClick={onJoin}
        />
      )}
    </View>
  );
}

/**
 * Each button has `flex: 1`, so the single one fills the bar and the two of the manage mode share
 * it equally beside the gap.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    paddingHorizontal: Sizing.t16,
    paddingVertical: Sizing.t10,
    backgroundColor: Colors.neutral.white,
  },
  button: { flex: 1, height: adaptionSpace(44), borderRadius: adaptionSpace(22) },
  quit: { backgroundColor: Colors.theme.red },
  gap: { marginLeft: Sizing.t12 },
});
