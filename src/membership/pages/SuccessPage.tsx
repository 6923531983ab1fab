/*
 * Shows a success picture with a description and a single button, all worded by the route params.
 * It keeps no state and chooses no destination: pressing the button runs the action function the
 * opener passed, so the opener decides where the user goes next. Missing texts pass through
 * textOf, and a missing action makes the press do nothing.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { ButtonSet } from '../../components/ButtonSet';
import { HeaderSet } from '../../components/HeaderSet';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { Typography } from '../../components/theme/Typography';
import { ImageSources } from '../../foundation/images/ImageSources';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { textOf } from '../../foundation/utils/textOf';

export interface SuccessPageParams {
  title?: string;
  desc?: string;
  actionName?: string;
  action?: () => void;
}

/** The result of a finished step, with the one way onward its caller gives. */
export function SuccessPage({ route }: { route?: { params?: SuccessPageParams } }) {
  // The empty object lets the screen open without params, since destructuring undefined would
  // throw.
  const { title, desc, actionName, action } = route?.params ?? {};
  return (
    <SafeAreaView style={styles.root} testID="success-page">
      <HeaderSet.MainHeader title={textOf(title)} style={styles.header} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.center}>
          <Image
            testID="success-page-picture"
            source={ImageSources.SOURCE_SUBMIT_SUCCESS}
            style={styles.picture}
          />
          <Text testID="success-page-desc" style={styles.desc}>
            {textOf(desc)}
          </Text>
          <ButtonSet.Border
            testId="success-page-action"
            title={textOf(actionName)}
            style={styles.button}
            titleStyle={styles.buttonText}
            onClick={() => (typeof action === 'function' ? action() : undefined)}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The body uses flexGrow so that its content fills a tall screen yet can outgrow a short one and
 * scroll. The button's radius of 20 is half its height of 40, which rounds its ends fully; change
 * the two together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.white },
  header: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.neutral.grayE1 },
  body: { flexGrow: 1, paddingTop: adaptionSpace(80) },
  center: { alignItems: 'center' },
  picture: { width: adaptionSpace(72), height: adaptionSpace(72) },
  desc: {
    marginTop: Sizing.t20,
    fontSize: Sizing.t16,
    fontWeight: Typography.fontWeight.bold,
    color: Colors.theme.primary,
  },
  button: {
    marginTop: adaptionSpace(30),
    width: adaptionSpace(100),
    height: adaptionSpace(40),
    borderRadius: adaptionSpace(20),
  },
  buttonText: { color: Colors.theme.primary },
});
