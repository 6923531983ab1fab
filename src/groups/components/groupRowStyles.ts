import { StyleSheet } from 'react-native';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { Typography } from '../../components/theme/Typography';

/** The white card every group row sits in, and its text lines. */
export const groupRowStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Sizing.t12,
    marginTop: Sizing.t10,
    padding: Sizing.t12,
    borderRadius: Sizing.t8,
    backgroundColor: Colors.neutral.white,
  },
  body: { flex: 1, marginLeft: Sizing.t12 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: {
    flexShrink: 1,
    fontSize: Sizing.t16,
    fontWeight: Typography.fontWeight.medium,
    color: Colors.neutral.gray33,
  },
  line: { marginTop: adaptionSpace(6), fontSize: Sizing.t14, color: Colors.neutral.gray66 },
});
