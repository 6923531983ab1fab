/*
 * Fills the screen with an error picture, a short message and a retry button. The optional back
 * callback decides both ways out together: with it come a header and a back button, without it
 * neither. The view keeps no state and leaves recovery to its two callbacks.
 */
import { Image, StyleSheet, View } from 'react-native';
import { ImageSources } from '../foundation/images/ImageSources';
import { SafeAreaView } from '../foundation/utils/SafeAreaView';
import { ButtonSet } from './ButtonSet';
import { HeaderSet } from './HeaderSet';
import { Text } from './Text';
import { Colors } from './theme/Colors';
import { Sizing, adaptionSpace } from './theme/Sizing';

export interface PageErrorViewProps {
  /**
   * Called on each press of the retry button; the owner has to replace this view, since nothing
   * here hides it.
   */
  onRetry: () => void;
  /** The way back; a screen with nothing behind it has none. */
  onBack?: () => void;
}

/** What a screen shows in place of itself after it failed to draw. */
export function PageErrorView({ onRetry, onBack }: PageErrorViewProps) {
  // The header and the border button share `onBack`, so both lead to the same place. Leaving it
  // out also lets the retry button stand alone in the centre of the row.
  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="page-error">
      {onBack ? <HeaderSet.NavHeader title="" onPressLeft={onBack} /> : null}
      <View style={styles.body}>
        <Image source={ImageSources.SOURCE_PAGE_EMPTY} style={styles.picture} />
        <Text style={styles.title}>页面出错了</Text>
        <View style={styles.buttons}>
          {onBack ? (
            <ButtonSet.Border
              title="返回"
              testId="page-error-back"
              style={styles.button}
              onClick={onBack}
            />
          ) : null}
          <ButtonSet.Custom
            title="重试"
            testId="page-error-retry"
            style={styles.button}
            onClick={onRetry}
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The button radius is given as 20 against a height of 40, half of it, which rounds the ends
 * fully.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.white },
  body: { flex: 1, alignItems: 'center', paddingTop: adaptionSpace(100) },
  picture: { width: adaptionSpace(200), height: adaptionSpace(200), resizeMode: 'contain' },
  title: {
    marginTop: adaptionSpace(24),
    fontSize: Sizing.t16,
    color: Colors.neutral.gray66,
  },
  buttons: { flexDirection: 'row', marginTop: adaptionSpace(32) },
  button: {
    width: adaptionSpace(120),
    height: adaptionSpace(40),
    marginHorizontal: adaptionSpace(8),
    borderRadius: adaptionSpace(20),
  },
});
