import { useEffect, useRef, useState } from 'react';
import { showRefusal } from '../../components/overlay/showRefusal';
import { Toast } from '../../components/overlay/Toast';
import { DiscountPickerDialog } from '../DiscountPickerDialog';
import {
  type DiscountItem,
  type DiscountSelection,
  EMPTY_SELECTION,
  itemOfRow,
  NO_DISCOUNT,
  type PickerRow,
} from '../DiscountTypes';
import { moneyValue } from '../../foundation/money/money';
import { textOf } from '../../foundation/utils/textOf';

/** What a pay screen's offer request came to. */
export type OfferAnswer =
  /** The service's offers: the answer is remembered and applied. */
  | { kind: 'offers'; list: DiscountItem[] }
  /** No offers to be had: the picker opens empty and any answer applies no discount. */
  | { kind: 'empty' }
  /** The picker does not open at all. */
  | { kind: 'skip' };

/** A discounted price with the saving label the discount row shows. */
export type PricedOffer = { explain: string; nowPrice: number };

export interface PayDiscountInputs {
  /** The numeric list price; undefined until it is known. */
  listPrice: number | undefined;
  loadOffers(): Promise<OfferAnswer>;
  /** The service's price for an offer; null when it gave none. */
  priceOf(item: DiscountItem, listPrice: number): Promise<PricedOffer | null>;
  /** The id a payment names the offer by. */
  idOf(item: DiscountItem): string;
}

const UNUSABLE = '该优惠券暂不可使用';
const UNUSABLE_TOAST_MS = 1500;

/** The discount row of a pay screen: the applied discount, the remembered row and the amount due. */
export function usePayDiscount(inputs: PayDiscountInputs) {
  const { listPrice } = inputs;
  const [selection, setSelection] = useState<DiscountSelection>(EMPTY_SELECTION);
  const [due, setDue] = useState<number | undefined>(listPrice);
  const remembered = useRef<PickerRow>(undefined);
  const latest = useRef(inputs);
  latest.current = inputs;

  useEffect(() => {
    setDue(listPrice);
  }, [listPrice]);

  const applyNone = (price: number) => {
    setSelection(NO_DISCOUNT);
    setDue(price);
  };

  const apply = async (list: DiscountItem[], row: PickerRow, price: number) => {
    remembered.current = row;
    const item = itemOfRow(list, row);
    if (!item) {
      applyNone(price);
      return;
    }
    const threshold = moneyValue(item.amount);
    if (threshold !== undefined && threshold > price) {
      Toast.info(UNUSABLE, UNUSABLE_TOAST_MS);
      return;
    }
    let priced: PricedOffer | null;
    try {
      priced = await latest.current.priceOf(item, price);
    } catch (error) {
      // The discount stays as it was, and the user hears why the choice did not apply.
      showRefusal(error);
      return;
    }
    if (priced) {
      setSelection({
        title: textOf(item.title),
        amount: priced.explain,
        id: latest.current.idOf(item),
      });
      setDue(priced.nowPrice);
    }
  };

  const openPicker = async () => {
    const price = latest.current.listPrice;
    // Nothing can be priced before the list price is known.
    if (price === undefined) {
      return;
    }
    let answer: OfferAnswer;
    try {
      answer = await latest.current.loadOffers();
    } catch {
      answer = { kind: 'empty' };
    }
    if (answer.kind === 'skip') {
      return;
    }
    if (answer.kind === 'empty') {
      DiscountPickerDialog.showDialog([], undefined, () => applyNone(price));
      return;
    }
    DiscountPickerDialog.showDialog(answer.list, remembered.current, row =>
      apply(answer.list, row, price),
    );
  };

  return { selection, due, openPicker };
}
