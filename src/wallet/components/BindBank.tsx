/*
 * Shows the user's bank card, or a way to add one, and routes taps to the one bank card form. The
 * form's mode travels in the navigation parameters: Create comes alone, Edit comes with the held
 * card as data. The add box and the rebind link share a single opener, so both start from an empty
 * form.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { Typography } from '../../components/theme/Typography';
import { ImageSources } from '../../foundation/images/ImageSources';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { ValueUtils } from '../../foundation/utils/ValueUtils';
import { Add_Bank_Page_Type, type BankCardInfo, maskCardNumber, textOf } from '../walletTypes';

/**
 * Passes no data, which is what makes rebinding start blank even though a card exists.
 */
export const openNewBankCard = () =>
  NavigationService.navigate('addBankCardPage', { type: Add_Bank_Page_Type.Create });

/** The held card as a tile that opens its filled form, or the box that adds one. */
export function BindBank({ bankCard }: { bankCard?: BankCardInfo }) {
  // An empty object is treated like no card, so a reply without fields leads to the add box and
  // not to a blank tile.
  if (ValueUtils.isEmptyObject(bankCard)) {
    return (
      <ThrottledTouchable testID="bind-bank-add" style={styles.addBox} onPress={openNewBankCard}>
        <Image source={ImageSources.SOURCE_BANK_ADD} style={styles.add} />
        <View style={styles.addLine}>
          <Image source={ImageSources.SOURCE_BANK_CARD} style={styles.cardIcon} />
          <Text style={styles.addText}>添加银行卡</Text>
        </View>
      </ThrottledTouchable>
    );
  }
  // The cast drops undefined from the type. It relies on the check above having returned for a
  // missing card; otherwise reading openingBank would throw.
  const card = bankCard as BankCardInfo;
  // The number is masked for display only. The Edit form receives the whole card object, full
  // number included, because it needs the real values to fill its fields.
  return (
    <ThrottledTouchable
      testID="bind-bank-card"
      style={styles.tile}
      onPress={() =>
        NavigationService.navigate('addBankCardPage', { type: Add_Bank_Page_Type.Edit, data: card })
      }
    >
      <Text style={styles.bank}>{textOf(card.openingBank)}</Text>
      <Text style={styles.bank}> </Text>
      <Text testID="bind-bank-number" style={styles.number}>
        {maskCardNumber(card.cardNumber)}
      </Text>
    </ThrottledTouchable>
  );
}

/** "换绑银行卡": an empty form even while a card is held. */
export function RebindBankCard() {
  // Keeps no reference to the held card, so it can be placed anywhere without props.
  return (
    <ThrottledTouchable testID="rebind-bank" style={styles.rebind} onPress={openNewBankCard}>
      <Text style={styles.rebindText}>换绑银行卡</Text>
      <Image source={ImageSources.SOURCE_BANK_CARD} style={styles.cardIcon} />
    </ThrottledTouchable>
  );
}

const white = Colors.neutral.white;

/**
 * The add box has a fixed height, while the card tile grows with its text and padding.
 */
const styles = StyleSheet.create({
  addBox: {
    height: adaptionSpace(110),
    marginTop: Sizing.t10,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Sizing.t8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.neutral.grayE1,
    backgroundColor: white,
  },
  add: { width: adaptionSpace(30), height: adaptionSpace(30) },
  addLine: { flexDirection: 'row', alignItems: 'center', marginTop: Sizing.t10 },
  addText: { fontSize: Sizing.t14, color: Colors.neutral.gray66, marginLeft: Sizing.t5 },
  cardIcon: { width: adaptionSpace(18), height: adaptionSpace(18) },
  tile: {
    marginTop: Sizing.t10,
    padding: Sizing.t20,
    borderRadius: Sizing.t8,
    backgroundColor: Colors.theme.primary,
  },
  bank: { color: white, fontSize: Sizing.t16, fontWeight: Typography.fontWeight.medium },
  number: { color: white, fontSize: Sizing.t18, letterSpacing: 1 },
  rebind: { flexDirection: 'row', alignItems: 'center' },
  rebindText: { fontSize: Sizing.t14, color: Colors.theme.primary, marginRight: Sizing.t5 },
});
