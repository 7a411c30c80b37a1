/*
 * Builds the signed-in home: a tab navigator whose entries come from the `BOTTOM_TABS` table, each
 * wrapping a one-screen stack around a lazily loaded screen. `BottomTabs` maps the table to tab
 * screens and hands the drawing of the bar to `AppTabBar`. Beside the navigator it places the
 * status modal for a pending retailer change, which depends on screen focus and on the app modal.
 * Cancelling the connection from that modal deletes it, clears the pending change and passes the
 * answer to the app modal.
 */
import React, { useCallback } from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { ScreenScaffold } from '../components';
import { useModal } from '../providers/ModalProvider/context';
import { useUser } from '../providers/UserProvider/context';
import { OfferAppPageProvider } from '../screens/Auth/Offers/OfferAppPageProvider';
import { ConnectionStatusModal } from '../screens/Auth/Retailers/components/ConnectionStatusModal';
import { useDeleteRetailerConnection } from '../screens/Auth/Retailers/useDeleteRetailerConnection';
import { useRetailerConnectionStatusChange } from '../screens/Auth/Retailers/useRetailerConnectionStatusChange';
import { TestMatchers } from '../utils/testMatchers';
import { lazyScreen } from './lazyScreen';
import { HEADERLESS_STACK } from './screenOptions';
import { MY_LIST_TAB_SCREEN, RECEIPT_TAB_SCREEN, REWARDS_TAB_SCREEN } from './helpers';
import { MY_LIST_TAB, OFFERS_TAB, OFFERS_TAB_SCREEN, RECEIPT_TAB, REWARDS_TAB } from './routes';
import { AppTabBar } from './tabBar/AppTabBar';
import { MyListTabBarIcon, TabBarIcon } from './tabBar/TabBarIcon';
import { OffersDrawing, ReceiptDrawing, RewardsDrawing } from './tabBar/tabIcons';
import type {
  BottomTabsParamList,
  MyListTabParamList,
  OffersTabParamList,
  ReceiptTabParamList,
  RewardsTabParamList,
} from './types';
import { useDeepLink } from './useDeepLink';

export {
  AppTabBar,
  BOTTOM_TABS_ANDROID_HEIGHT,
  BOTTOM_TABS_MIN_IOS_HEIGHT,
  getBottomTabsHeight,
} from './tabBar/AppTabBar';
export { MyListTabBarIcon, TabBarIcon } from './tabBar/TabBarIcon';
export type { TabBarIconProps } from './tabBar/TabBarIcon';

// Inner screens of the tab stacks: their names live with the tab route helper, so that screens can
// open them without loading the tabs' code.
export { MY_LIST_TAB_SCREEN, RECEIPT_TAB_SCREEN, REWARDS_TAB_SCREEN } from './helpers';

/**
 * Turns off the tab navigator's own header, which it would otherwise draw above each tab.
 */
const NO_HEADER = { headerShown: false } as const;

// The tab screens arrive as chunks of their own; one registration per line.
// prettier-ignore
const TAB_SCREENS = {
  Offers: lazyScreen(() => import('../screens/Auth/Offers'), 'Offers'),
  MyList: lazyScreen(() => import('../screens/Auth/MyList'), 'MyList'),
  Receipt: lazyScreen(() => import('../screens/Auth/Receipt'), 'Receipt'),
  Rewards: lazyScreen(() => import('../screens/Auth/Rewards'), 'Rewards'),
};

/** Fetches the code of the four tab screens (never fails). */
export async function preloadTabScreens(): Promise<void> {
  // Starts all the loads together and resolves when the last one is done. `Promise.all` rejects as
  // soon as one promise does, so the promise made above holds only while no `preload` rejects.
  await Promise.all(Object.values(TAB_SCREENS).map((tabScreen) => tabScreen.preload()));
}

// Each tab holds a stack of one screen; screens opened from a tab go to the signed-in stack.
const OffersStack = createStackNavigator<OffersTabParamList>();
const MyListStack = createStackNavigator<MyListTabParamList>();
const ReceiptStack = createStackNavigator<ReceiptTabParamList>();
const RewardsStack = createStackNavigator<RewardsTabParamList>();

/**
 * The provider sits outside the navigator, so its context reaches the Offers screen and lives as
 * long as this tab's stack.
 */
function OffersTabStack() {
  return (
    <OfferAppPageProvider>
      <OffersStack.Navigator screenOptions={HEADERLESS_STACK}>
        <OffersStack.Screen name={OFFERS_TAB_SCREEN} component={TAB_SCREENS.Offers} />
      </OffersStack.Navigator>
    </OfferAppPageProvider>
  );
}

/**
 * Declared at module level like the other tab stacks, which keeps the component's identity stable.
 * A component created during a render would be a new type each time, and React would remount the
 * stack and lose its state.
 */
function MyListTabStack() {
  return (
    <MyListStack.Navigator screenOptions={HEADERLESS_STACK}>
      <MyListStack.Screen name={MY_LIST_TAB_SCREEN} component={TAB_SCREENS.MyList} />
    </MyListStack.Navigator>
  );
}

function ReceiptTabStack() {
  return (
    <ReceiptStack.Navigator screenOptions={HEADERLESS_STACK}>
      <ReceiptStack.Screen name={RECEIPT_TAB_SCREEN} component={TAB_SCREENS.Receipt} />
    </ReceiptStack.Navigator>
  );
}

function RewardsTabStack() {
  return (
    <RewardsStack.Navigator screenOptions={HEADERLESS_STACK}>
      <RewardsStack.Screen name={REWARDS_TAB_SCREEN} component={TAB_SCREENS.Rewards} />
    </RewardsStack.Navigator>
  );
}

/**
 * The navigator calls this with the tab's focus state, so one renderer covers both the selected
 * and the unselected drawing.
 */
type TabIconRenderer = (props: { focused: boolean }) => React.ReactNode;

interface BottomTab {
  /**
   * Tied to the param list, so a route name that the tab navigator does not know fails to compile.
   */
  route: keyof BottomTabsParamList;
  /**
   * Serves as the accessibility label and as the input to the button's test id, so changing it
   * also changes the id that tests look up.
   */
  label: string;
  component: React.ComponentType;
  icon: TabIconRenderer;
}

/** The four tabs, in bar order (Offers is selected first), with their labels and drawings. */
export const BOTTOM_TABS: readonly BottomTab[] = [
  {
    route: OFFERS_TAB,
    label: 'Offers',
    component: OffersTabStack,
    // `text` is given separately from `label`, so renaming a tab means changing both.
    icon: ({ focused }) => <TabBarIcon focused={focused} icon={OffersDrawing} text="Offers" />,
  },
  {
    route: MY_LIST_TAB,
    label: 'My List',
    component: MyListTabStack,
    // My List has an icon component of its own that takes only the focus state; no drawing or text
    // is passed from here.
    icon: ({ focused }) => <MyListTabBarIcon focused={focused} />,
  },
  {
    route: RECEIPT_TAB,
    label: 'Receipt',
    component: ReceiptTabStack,
    icon: ({ focused }) => <TabBarIcon focused={focused} icon={ReceiptDrawing} text="Receipt" />,
  },
  {
    route: REWARDS_TAB,
    label: 'Rewards',
    component: RewardsTabStack,
    icon: ({ focused }) => <TabBarIcon focused={focused} icon={RewardsDrawing} text="Rewards" />,
  },
];

const Tab = createBottomTabNavigator<BottomTabsParamList>();

/**
 * The navigator calls `tabBar` as a plain function. Returning an element lets React render
 * `AppTabBar` as a component, so hooks used inside it belong to it. Being defined outside
 * `BottomTabs`, the function also stays the same across renders.
 */
const renderTabBar = (props: React.ComponentProps<typeof AppTabBar>) => <AppTabBar {...props} />;

/**
 * The status modal of a retailer connection shows while the home screen is the focused screen of
 * the signed-in stack and no app modal covers it.
 */
export function isConnectionStatusModalVisible(
  hasPendingRetailer: boolean,
  tabsFocused: boolean,
  appModalVisible: boolean,
): boolean {
  // With a pending retailer and focused tabs, an app modal flag of false gives true, and a flag of
  // true gives false.
  return hasPendingRetailer && tabsFocused && !appModalVisible;
}

/** The signed-in home: four tabs, each with a stack of its own. */
export function BottomTabs() {
  const { user } = useUser();
  const { modal, showModal, closeModal } = useModal();
  // Called outside the tab navigator rendered below, so this is the focus of the home screen in
  // the stack around it. Switching tabs leaves it true; opening a screen above the tabs makes it
  // false.
  const focused = useIsFocused();
  const { retailer, clearRetailerStatusChange } = useRetailerConnectionStatusChange();
  const { deleteRetailerConnection } = useDeleteRetailerConnection();

  useDeepLink(user);

  // The pending change is kept until the deletion has answered. It is cleared before `showModal`,
  // so the status modal has no retailer left and does not come back once the answer is dismissed.
  const handleCancelConnection = useCallback(async () => {
    // Without a pending retailer there is nothing to delete; the check also narrows the type for
    // the call below.
    if (!retailer) return;
    // The arrow function keeps any arguments of the dismissal from reaching `closeModal`.
    const answer = await deleteRetailerConnection({ retailer, onDismiss: () => closeModal() });
    clearRetailerStatusChange();
    showModal(answer);
  }, [retailer, deleteRetailerConnection, clearRetailerStatusChange, closeModal, showModal]);

  // The modal is mounted only with a retailer and focus, so the first two arguments of the
  // visibility check are already true here and `modal.visible` decides. An app modal therefore
  // hides the status modal but leaves it mounted, while losing focus unmounts it.
  return (
    <ScreenScaffold testID="bottom-tabs">
      <Tab.Navigator tabBar={renderTabBar} screenOptions={NO_HEADER}>
        {BOTTOM_TABS.map((tab) => (
          <Tab.Screen
            key={tab.route}
            name={tab.route}
            component={tab.component}
            options={{
              tabBarButtonTestID: TestMatchers.Global.bottomTabBar(tab.label),
              tabBarAccessibilityLabel: tab.label,
              tabBarIcon: tab.icon,
            }}
          />
        ))}
      </Tab.Navigator>
      {retailer && focused ? (
        <ConnectionStatusModal
          visible={isConnectionStatusModalVisible(true, focused, modal.visible)}
          retailer={retailer}
          onDismiss={clearRetailerStatusChange}
          handleCancelConnection={handleCancelConnection}
        />
      ) : null}
    </ScreenScaffold>
  );
}

export default BottomTabs;
