import { StyleSheet } from 'react-native';
import { Colors } from '../components/theme/Colors';
import { Sizing, adaptionSpace } from '../components/theme/Sizing';

/** The warm gradient of the membership buttons, left to right. */
export const warmGradient = {
  colors: ['#FFE3C8', '#FFCF89'],
  start: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
};

/** The page body and the white panels the membership screens share. */
export const membershipStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.white },
  scroll: { flex: 1, backgroundColor: Colors.neutral.grayF5 },
  content: { paddingBottom: adaptionSpace(30) },
  panel: {
    marginHorizontal: Sizing.t12,
    marginTop: Sizing.t12,
    padding: Sizing.t12,
    borderRadius: Sizing.t8,
    backgroundColor: Colors.neutral.white,
  },
});
