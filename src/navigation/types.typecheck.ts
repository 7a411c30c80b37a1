/*
 * Compiled by the type check, never run: each line marked `@ts-expect-error` is a navigation the
 * parameter lists must refuse (the check fails when such a line compiles), each other line one
 * they must accept.
 */
import type { StackNavigationProp } from '@react-navigation/stack';

import type { ReceiptItem } from '../api/receipts.types';
import { FlowActions, RouteActions } from './actions';
import { navigateTo, popToRoute } from './navigate';
import Routes, { bottomTabsRoute } from './routes';
import type { AppNavigation, EditReceiptFlowNavigation, RootParamList } from './types';

export function refusedNavigations(
  navigation: AppNavigation,
  flow: EditReceiptFlowNavigation,
  item: ReceiptItem,
): void {
  // A tab and its stack's screen are reached through the home screen only.
  // @ts-expect-error the offers tab's inner screen by its bare name
  navigation.navigate('OffersTab', { focusedWidget: 'limited-time-offers-1' });
  // @ts-expect-error a tab by its bare name
  navigation.navigate('Receipt');
  navigation.navigate('BottomTabs', {
    screen: 'Offers',
    params: { screen: 'OffersTab', params: { focusedWidget: 'limited-time-offers-1' } },
  });
  // @ts-expect-error a tab's screen under another tab
  bottomTabsRoute('Rewards', 'OffersTab');
  popToRoute(navigation, Routes.offersTab({ focusedWidget: 'limited-time-offers-1' }));

  // The edit-product screen takes its line inside `product`.
  // @ts-expect-error the line beside the product
  Routes.editProduct({ product: { type: 'matched' }, matchingOffer: item });
  Routes.editProduct({ product: { type: 'matched', matchingOffer: item } });
  // @ts-expect-error the line beside the product, on the flow's own navigation
  flow.navigate('EditProduct', { product: { type: 'matched' }, matchingOffer: item });
  flow.navigate('EditReceipt', { offer: item }, { pop: true, merge: true });
  // @ts-expect-error a screen of the flow named from outside it
  navigation.navigate('EditProduct', { product: { type: 'matched', matchingOffer: item } });

  // Names and parameters of the signed-in stack.
  // @ts-expect-error a name no navigator registers
  navigation.navigate('NoSuchScreen');
  // @ts-expect-error the retailer page needs the retailer's id as text
  Routes.retailerDetails({ id: 7 });
  // @ts-expect-error the connect form needs its retailer
  navigateTo(navigation, { name: 'ConnectRetailer', params: {} });
  navigateTo(navigation, Routes.retailerDetails({ id: '7', status: 'deleted' }));

  // Dispatched actions are made from the same descriptors.
  // @ts-expect-error a dispatched bare tab name
  navigation.dispatch(RouteActions.navigate({ name: 'Rewards' }));
  navigation.dispatch(RouteActions.navigate(Routes.rewardsTab({ internalTab: 'rewards' })));
  // @ts-expect-error a reset to a name no navigator registers
  navigation.dispatch(RouteActions.reset({ routes: [{ name: 'NoSuchScreen' }] }));
  navigation.dispatch(RouteActions.reset({ routes: [Routes.bottomTabs(), Routes.myEarnings({})] }));
  // @ts-expect-error a pushed screen with another screen's parameters
  navigation.dispatch(RouteActions.push({ name: 'RedeemedGiftCard', params: { receiptId: 'g1' } }));
  // @ts-expect-error a screen of the edit-receipt flow replaced from outside it
  navigation.dispatch(RouteActions.replace(Routes.editProduct({ product: { type: 'matched' } })));
  flow.dispatch(FlowActions.replace(Routes.editProduct({ product: { type: 'matched' } })));
}

/** The flag and review screens' own navigation objects. */
export function refusedScreenNavigations(
  flag: StackNavigationProp<RootParamList>,
  review: StackNavigationProp<RootParamList, 'ReviewReceipt'>,
): void {
  // @ts-expect-error a flag screen's misspelt route
  flag.navigate('FlagReceiptMesage', { receipt: 'rc-1', items: [] });
  flag.navigate('FlagReceiptMessage', { receipt: 'rc-1', items: [] });
  // @ts-expect-error the review screen's payload is a scan's record, not an id
  review.navigate('ReviewReceipt', { payload: 'rc-1' });
  // @ts-expect-error the review screen's own parameters, misspelt
  review.setParams({ autoSubmitt: false });
  review.setParams({ autoSubmit: false });
}
