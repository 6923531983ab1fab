import { StyleSheet } from 'react-native';
import { Colors } from '../../components/theme/Colors';

/** Every group page: a white header over the grey page. */
export const groupPageStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.white },
  body: { flex: 1, backgroundColor: Colors.neutral.grayF5 },
});
