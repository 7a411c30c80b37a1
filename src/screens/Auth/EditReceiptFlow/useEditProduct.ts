/*
 * Holds the state of the edit-product form and links its two fields through a unit price. The
 * route's item fills the form, a typed quantity rescales the amount, and a changed amount leads to
 * a new unit price for the next rescaling. The arithmetic and validation come from the product
 * rules; this hook decides when they run.
 */
import { useCallback, useEffect, useState } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';

import type { ReceiptItem } from '../../../api/receipts.types';
import {
  applyQuantity,
  getInitialFormValues,
  getMode,
  getUnitPrice,
  isEditProductContentValid,
  type EditProductMode,
  type EditProductRouteParams,
} from './productRules';

export { getMode } from './productRules';

type EditProductRoute = RouteProp<{ EditProduct: EditProductRouteParams }, 'EditProduct'>;

export interface EditProductController {
  mode: EditProductMode;
  isContentValid: () => boolean;
  quantity: string;
  amount: string;
  errors: { quantity: string };
  /**
   * Gives the handler for `'quantity'` or `'amount'`, and undefined for another field name.
   */
  onChange: (field: string) => ((text: string) => void) | undefined;
}

/** The quantity-and-amount form of a receipt line, with the unit price that rescales it. */
export function useEditProduct(): EditProductController {
  const { params } = useRoute<EditProductRoute>();
  const item: ReceiptItem | undefined = params?.product?.matchingOffer;
  const [quantity, setQuantity] = useState('');
  const [amount, setAmount] = useState('');
  const [quantityError, setQuantityError] = useState('');
  const [unitPrice, setUnitPrice] = useState(0);

  // Runs again when the item's identity changes, replacing what was typed. Without an item the
  // fields stay as they are.
  useEffect(() => {
    if (!item) return;
    const initial = getInitialFormValues(item);
    setQuantity(initial.quantity);
    if (initial.amount !== undefined) setAmount(initial.amount);
  }, [item]);

  // The unit price follows every change of the amount (the rescaling below included).
  useEffect(() => {
    // The updater form supplies the last price, which `getUnitPrice` returns when the quantity is
    // 0 and the amount is not.
    setUnitPrice((previous) => getUnitPrice(item, amount, quantity, previous));
    // The quantity is read as it stands when the amount changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [amount, item]);

  const handleChangeQuantity = useCallback(
    (text: string) => {
      setQuantity(text);
      const next = applyQuantity(text, unitPrice);
      // Outside 1 to 20 there is no new amount, so the old text stays. At a unit price of 2.5,
      // typing 3 sets 7.50, and the effect above derives 2.5 again.
      if (next.amount !== undefined) setAmount(next.amount);
      setQuantityError(next.error);
    },
    [unitPrice],
  );

  const onChange = useCallback(
    (field: string) => {
      if (field === 'quantity') return handleChangeQuantity;
      if (field === 'amount') return setAmount;
      return undefined;
    },
    [handleChangeQuantity],
  );

  return {
    mode: getMode(params),
    isContentValid: () => isEditProductContentValid(quantity, amount),
    quantity,
    amount,
    errors: { quantity: quantityError },
    onChange,
  };
}
