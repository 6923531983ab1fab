/*
 * Configures the system status bar and, unless a picture runs up behind it, draws a coloured block
 * of the bar's height to keep content below.
 */
import { StatusBar, StyleSheet, View } from 'react-native';
import { Colors } from './theme/Colors';
import { Sizing } from './theme/Sizing';

export interface StatusBarViewProps {
  backgroundColor?: string;
  barStyle?: 'dark-content' | 'light-content';
  /**
   * When true the bar's background turns clear and the block is left out, so content starts at the
   * very top.
   */
  isShowPicTop?: boolean;
  translucent?: boolean;
}

function renderFakeView(color: string = Colors.neutral.white) {
  return <View testID="statusBarView-block" style={[styles.block, { backgroundColor: color }]} />;
}

function StatusBarViewComponent({
  backgroundColor = 'white',
  barStyle = 'dark-content',
  isShowPicTop = false,
  translucent = true,
}: StatusBarViewProps) {
  return (
    <>
      <StatusBar
        barStyle={barStyle}
        animated
        showHideTransition="slide"
        translucent={translucent}
        backgroundColor={isShowPicTop ? Colors.neutral.clear : backgroundColor}
      />
      {!isShowPicTop && renderFakeView(backgroundColor)}
    </>
  );
}

/**
 * Attached to the component so the block can be drawn alone, without changing the system bar.
 */
export const StatusBarView = Object.assign(StatusBarViewComponent, { renderFakeView });

const styles = StyleSheet.create({
  block: { width: '100%', height: Sizing.statusBar.height },
});
