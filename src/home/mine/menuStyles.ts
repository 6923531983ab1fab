import { StyleSheet } from 'react-native';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { Typography } from '../../components/theme/Typography';

/** The white card every block of the mine tab sits on. */
export const menuStyles = StyleSheet.create({
  card: {
    marginHorizontal: Sizing.t12,
    marginTop: Sizing.t12,
    borderRadius: adaptionSpace(8),
    backgroundColor: Colors.neutral.white,
    overflow: 'hidden',
  },
  title: {
    fontSize: Sizing.t15,
    color: Colors.neutral.gray33,
    fontWeight: Typography.fontWeight.medium,
  },
  entryText: { marginTop: Sizing.t8, fontSize: Sizing.t12, color: Colors.neutral.gray66 },
});
