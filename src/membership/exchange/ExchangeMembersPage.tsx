/*
 * Lists the membership tiers that can be had for growth value plus money and leads the user from a
 * card to payment. Prices are fetched once on mount, while the growth balance comes from the store
 * and is merged into each card's item. A press on an affordable card runs a server check, then
 * asks for confirmation, and only the confirm button moves on to the payment page.
 */
import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';
import { useSelector } from 'react-redux';
import { AlertDialog } from '../../components/AlertDialog';
import { HeaderSet } from '../../components/HeaderSet';
import { showRefusal } from '../../components/overlay/showRefusal';
import { useSubmit } from '../../components/useSubmit';
import { AppVipType } from '../../foundation/constants/AppConstants';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import type { RootState } from '../../foundation/store/RootState';
import { logger } from '../../foundation/utils/logger';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { membershipStyles } from '../membershipStyles';
import { ValueUtils } from '../../foundation/utils/ValueUtils';
import { VipPayType } from '../pay/VipPayType';
import { tierOf } from '../vipTiers';
import { type MemberPriceItem, priceListOf } from './MemberPriceItem';
import { VipCardActionType, VipTierCard } from './VipTierCard';
import { moneyText } from '../../foundation/money/money';
import { textOf } from '../../foundation/utils/textOf';

const TOAST_MS = 1500;
/**
 * With growth value 500, price 9.9 and the name 黄金会员 this reads "确定要花费500成长值和¥9.9元兑换黄金会员吗？". A
 * price that `moneyText` turns into null leaves the amount blank.
 */
export function exchangeQuestion(item: MemberPriceItem, name: string): string {
  const money = moneyText(item.growthValuePrice) ?? '';
  return `确定要花费${textOf(item.growthValue)}成长值和¥${money}元兑换${name}吗？`;
}

/** "兑换会员": growth value plus money for a paid tier. */
export function ExchangeMembersPage() {
  // Subscribing here redraws the cards when the balance changes, with no new price request.
  const user = useSelector((state: RootState) => state.userInfo.user);
  const [list, setList] = useState<MemberPriceItem[]>([]);
  // A rejected check is shown by the guard: a tap is never answered with silence.
  const { run } = useSubmit();

  useEffect(() => {
    // Cleared on unmount, so a late reply neither sets state nor shows a toast over another
    // screen.
    let open = true;
    APICatalogue.vip_getMemberPrice({}).then(
      result => {
        if (!open) {
          return;
        }
        if (result.status !== NetCode.NET_SUCCESS) {
          showRefusal(result, { kind: 'info', duration: TOAST_MS });
        } else if (!ValueUtils.isNull(result.data) && !ValueUtils.isEmptyObject(result.data)) {
          setList(priceListOf(result.data));
        }
      },
      error => logger.debug('ExchangeMembers vip_getMemberPrice', error),
    );
    return () => {
      open = false;
    };
  }, []);

  // The check must succeed before the dialog opens; a refusal ends in a toast. It runs inside
  // `run`, which also takes care of a rejected call, so no catch is needed here.
  const exchange = (item: MemberPriceItem, name: string) =>
    run(async () => {
      const result = await APICatalogue.vip_canExchangeVip({ type: item.memberGrade });
      if (result.status !== NetCode.NET_SUCCESS) {
        showRefusal(result, { duration: TOAST_MS });
        return;
      }
      // Payment receives the figures of the listed item, the same ones the question quotes.
      // `replace` drops this screen from the stack, so going back from payment does not return to
      // it.
      AlertDialog.Custom.show(
        '',
        exchangeQuestion(item, name),
        () =>
          NavigationService.replace('vipPayPage', {
            memberType: item.memberGrade,
            amount: item.growthValuePrice,
            value: item.growthValue,
            payType: VipPayType.Exchange,
          }),
        () => {},
        '立即兑换',
        '取消',
      );
    });

  // The store's balance is spread in last and so overrides any `total_credit_num` in the record.
  // The index in the key keeps cards distinct when ids repeat or are absent.
  return (
    <SafeAreaView style={membershipStyles.root} testID="exchange-members-page">
      <HeaderSet.MainHeader title="兑换会员" />
      <ScrollView style={membershipStyles.scroll} contentContainerStyle={membershipStyles.content}>
        {list
          .filter(item => tierOf(item.memberGrade) !== AppVipType.Normal)
          .map((item, index) => (
            <VipTierCard
              key={`${textOf(item.id)}-${index}`}
              actionType={VipCardActionType.Exchange}
              vipType={item.memberGrade}
              item={{ ...item, total_credit_num: user?.total_credit_num }}
              onPressExchange={name => exchange(item, name)}
            />
          ))}
      </ScrollView>
    </SafeAreaView>
  );
}
