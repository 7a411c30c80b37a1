/*
 * Mounts a nested stack of screens for correcting a scanned receipt and puts one context around
 * it. The receipt being edited is state held here, seeded from the route params and replaced
 * through the context's `setReceipt`. The scan results travel in the same context but stay those
 * of the first render. One photo session is created beside them, so a visit begun on one screen
 * can go on in another. The module also re-exports the screens and the context, so callers can
 * import them from this folder.
 */
import React, { useMemo, useState } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import type { ReceiptReviewResult } from '../../../api/receipts.types';
import {
  EDIT_PRODUCT,
  EDIT_RECEIPT,
  FLAG_PRODUCT,
  FLAG_PRODUCT_SUMMARY,
  LIST_BRANDS,
  LIST_OFFERS,
  SCAN_BARCODE,
  TAKE_PRODUCT_PHOTO,
  VIEW_PRODUCT_PHOTO,
} from '../../../navigation/routes';
import { getScreenOptions, TransitionNames } from '../../../navigation/screenOptions';
import type { EditReceiptFlowParamList } from '../../../navigation/types';
import { EditReceiptContext, type EditReceiptContextValue } from './context';
import { ScanBarcode } from '../ScanBarcode';
import { EditReceipt } from './EditReceipt';
import { EditProduct } from './EditProduct';
import { ListBrands } from './ListBrands';
import { ListOffers } from './ListOffers';
import { FlagProduct } from './FlagProduct';
import { FlagProductSummary } from './FlagProductSummary';
import { TakeProductPhoto } from './TakeProductPhoto';
import { ViewProductPhoto } from './ViewProductPhoto';
import { useProductPhotoSession } from './productPhotoSession';
import type { EditReceiptParams } from './useEditReceiptScreen';

export { useEditReceipt, EditReceiptContext } from './context';
export type { EditReceiptContextValue } from './context';
export { EditReceipt } from './EditReceipt';
export { ListBrands } from './ListBrands';
export { EditProduct } from './EditProduct';
export { ListOffers } from './ListOffers';
export { FlagProduct } from './FlagProduct';
export { FlagProductSummary } from './FlagProductSummary';
export { TakeProductPhoto } from './TakeProductPhoto';
export { ViewProductPhoto } from './ViewProductPhoto';

type FlowRoute = RouteProp<{ EditReceiptFlow: EditReceiptParams | undefined }, 'EditReceiptFlow'>;

/**
 * Created once at module level: a stack made inside the component would be a new component type on
 * each render, and React would remount its screens and lose their state.
 */
const Stack = createStackNavigator<EditReceiptFlowParamList>();

const NO_HEADER = { headerShown: false };
const FROM_BOTTOM = getScreenOptions(TransitionNames.bottom, NO_HEADER);
/**
 * No transition is named here. This is the default for the whole stack, and a screen's own
 * `options`, such as `FROM_BOTTOM`, win over it.
 */
const BY_PARAMS = getScreenOptions(undefined, NO_HEADER);

/**
 * Correcting a scanned paper receipt before it is submitted: a stack of its own over one shared
 * receipt, which each product handed back to the edit-receipt screen updates.
 */
export function EditReceiptFlow() {
  const { params } = useRoute<FlowRoute>();
  // The initializer runs on the first render only, so later changes of the route params do not
  // overwrite edits. Without params the receipt is an empty object, not undefined.
  const [receipt, setReceipt] = useState<ReceiptReviewResult>(() => params?.receipt ?? {});
  // The scan and the initial params are the ones the flow opened with, whatever comes later.
  const [initialParams] = useState(() => params);
  // Held above the navigator so that the photo list and the session's refs outlive the individual
  // screens as they mount and unmount.
  const productPhotos = useProductPhotoSession();
  // Context consumers re-render when this object changes, so it is rebuilt only for a new receipt
  // or a new session value. `setReceipt` is stable and needs no place in the dependencies.
  const value = useMemo<EditReceiptContextValue>(
    () => ({ receipt, setReceipt, scanResults: initialParams?.scanResults, productPhotos }),
    [initialParams, receipt, productPhotos],
  );

  return (
    <EditReceiptContext.Provider value={value}>
      <Stack.Navigator initialRouteName={EDIT_RECEIPT} screenOptions={BY_PARAMS}>
        <Stack.Screen
          name={EDIT_RECEIPT}
          component={EditReceipt}
          initialParams={initialParams}
          options={FROM_BOTTOM}
        />
        <Stack.Screen name={EDIT_PRODUCT} component={EditProduct} options={FROM_BOTTOM} />
        <Stack.Screen name={LIST_BRANDS} component={ListBrands} />
        <Stack.Screen name={LIST_OFFERS} component={ListOffers} />
        <Stack.Screen name={SCAN_BARCODE} component={ScanBarcode} />
        <Stack.Screen name={FLAG_PRODUCT} component={FlagProduct} />
        <Stack.Screen name={TAKE_PRODUCT_PHOTO} component={TakeProductPhoto} />
        <Stack.Screen name={FLAG_PRODUCT_SUMMARY} component={FlagProductSummary} />
        <Stack.Screen name={VIEW_PRODUCT_PHOTO} component={ViewProductPhoto} />
      </Stack.Navigator>
    </EditReceiptContext.Provider>
  );
}

export default EditReceiptFlow;
