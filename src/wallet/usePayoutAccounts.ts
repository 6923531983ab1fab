/*
 * Loads the user's payout accounts for the pages that show or use them. The two requests run side
 * by side and fill separate states, so one account can appear while the other is pending or has
 * failed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { onWalletNotices } from '../foundation/constants/AppEvents';
import { APICatalogue } from '../foundation/net/APICatalogue';
import { NetCode } from '../foundation/net/NetCode';
import { logger } from '../foundation/utils/logger';
import { type AlipayAccount, type BankCardInfo, alipayOf, bankCardOf } from './walletTypes';

const NO_ALIPAY: AlipayAccount = { alipayCode: '', alipayName: '' };

async function held<T>(
  request: () => Promise<{ status: number; data?: unknown }>,
  read: (data: unknown) => T | null,
  label: string,
): Promise<T | null> {
  try {
    const result = await request();
    // Refusal and failure both become null without a message to the user, and the callers then
    // keep the account they already hold.
    return result.status === NetCode.NET_SUCCESS ? read(result.data) : null;
  } catch (error) {
    logger.debug(label, error);
    return null;
  }
}

/** The bound Alipay account and bank card, reloaded on every wallet notice while mounted. */
export function usePayoutAccounts() {
  const [alipay, setAlipay] = useState<AlipayAccount>(NO_ALIPAY);
  const [bankCard, setBankCard] = useState<BankCardInfo>({});
  const open = useRef(true);

  // Needs no dependencies, since state setters and the ref are stable; the effect therefore
  // subscribes once per mount.
  const load = useCallback(() => {
    held(() => APICatalogue.account_getAliAccount(), alipayOf, 'account_getAliAccount').then(
      account => {
        if (open.current && account) {
          setAlipay(account);
        }
      },
    );
    held(() => APICatalogue.account_getBanCardInfo(), bankCardOf, 'account_getBanCardInfo').then(
      card => {
        if (open.current && card) {
          setBankCard(card);
        }
      },
    );
  }, []);

  useEffect(() => {
    // Restored on each effect run because the cleanup clears it.
    open.current = true;
    load();
    const off = onWalletNotices(load);
    return () => {
      open.current = false;
      off();
    };
  }, [load]);

  return { alipay, bankCard };
}
