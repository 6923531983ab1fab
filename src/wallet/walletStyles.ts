import { StyleSheet } from 'react-native';
import { Colors } from '../components/theme/Colors';
import { Sizing, adaptionSpace } from '../components/theme/Sizing';

/** The frame the wallet pages share: a white page, a ruled header, a grey body, white blocks. */
export const walletStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.white },
  header: { borderBottomWidth: 1, borderBottomColor: Colors.neutral.grayE1 },
  body: { flexGrow: 1, backgroundColor: Colors.neutral.grayF5 },
  block: {
    marginTop: Sizing.t10,
    paddingBottom: Sizing.t12,
    backgroundColor: Colors.neutral.white,
  },
  button: {
    marginHorizontal: Sizing.t15,
    marginTop: Sizing.t28,
    height: adaptionSpace(44),
    borderRadius: adaptionSpace(22),
  },
});
