import { StyleSheet } from 'react-native';
import { Colors } from '../../components/theme/Colors';
import { Sizing } from '../../components/theme/Sizing';

/** The white rounded card the price and the payment ways sit on. */
export const payCardStyle = StyleSheet.create({
  card: {
    marginHorizontal: Sizing.t12,
    marginTop: Sizing.t12,
    paddingHorizontal: Sizing.t15,
    paddingVertical: Sizing.t5,
    borderRadius: Sizing.t8,
    backgroundColor: Colors.neutral.white,
  },
}).card;
