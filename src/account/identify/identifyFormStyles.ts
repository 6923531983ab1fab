/*
 * Shared layout for the application forms; the button's radius is half its height, 22 to 44, which
 * gives it fully rounded ends.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../../components/theme/Colors';
import { adaptionSpace } from '../../components/theme/Sizing';

export const identifyFormStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.grayF5 },
  content: { paddingBottom: adaptionSpace(30) },
  buttonBox: { paddingHorizontal: adaptionSpace(16), paddingTop: adaptionSpace(30) },
  button: { height: adaptionSpace(44), borderRadius: adaptionSpace(22) },
});
