/*
 * Shows the member's points ledger: a collapsing balance header, a tab bar and a paged list
 * grouped by month. The selected tab feeds the query key and filter; loaded pages are flattened
 * into items, grouped into sections and drawn as rows. Scrolling writes to one animated value that
 * the header reads, so both move together without re-rendering. Beside that, effects refresh the
 * account on mount, resolve a transaction named by the route once pages have arrived, and decide
 * when to ask for an app review.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type SectionList, type SectionListData } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useInfiniteQuery } from '@tanstack/react-query';

import { getDigitalRetailers } from '../../../api/retailers';
import { getTransactions } from '../../../api/transactions';
import {
  Colors,
  ScreenScaffoldFull,
  TabBar,
  Text,
  createAnimatedSectionList,
} from '../../../components';
import { EVENTS, PROPERTIES, SOURCES, VIEWS, WIDGETS } from '../../../constants/analytics';
import { HAS_VIEWED_MANUAL_PULL_EXPLAINER_ON_MY_EARNINGS } from '../../../constants/storageKeys';
import {
  RECEIPT_TAB_SCREEN,
  REWARDS_TAB_SCREEN,
  bottomTabsRoute,
} from '../../../navigation/helpers';
import Routes, {
  OFFERS_TAB,
  OFFERS_TAB_SCREEN,
  RECEIPT_TAB,
  REVIEW_PAST_RECEIPT_SCREEN,
  REWARDS_TAB,
} from '../../../navigation/routes';
import { useAccount } from '../../../providers/AccountProvider/context';
import { useLoader } from '../../../providers/LoaderProvider/context';
import { useRetailerQueue } from '../../../providers/RetailerQueueProvider/context';
import { createAmplitudeEvent } from '../../../utils/analytics';
import { AppReviewLocalStorage } from '../../../utils/appReview';
import { onlyOnQA } from '../../../utils/helpers';
import { useLogAmplitudeEvent } from '../../../utils/hooks/useLogAmplitudeEvent';
import {
  TransactionType,
  getTransactionRoute,
  incrementNumberVisitsMyEarningsWithConnectedRetailer,
  sortTransactionsByMonth,
  type Transaction,
  type TransactionListItem,
} from '../../../utils/transactions';
import { requestPullOrders } from '../../../retailers/pullRequests';
import { RefreshDigitalReceiptsCTA } from '../Retailers/components/RefreshDigitalReceiptsCTA';
import { EmptyView, type EmptyViewProps } from './components/EmptyView';
import {
  BALANCE_LINE_HEIGHT,
  HEADER_BAR_HEIGHT,
  LIST_LIFT,
  MyEarningsBalance,
} from './components/MyEarningsBalance';
import { MyEarningsItem } from './components/MyEarningsItem';
import { PlaceholderRows } from './components/PlaceholderRows';
import {
  MY_EARNINGS_SOURCE,
  MyEarningsTabKeys,
  useMyEarnings,
  type MyEarningsRouteParams,
  type MyEarningsTabKey,
  type TransactionsPage,
} from './useMyEarnings';
import { navigateTo, popToRoute } from '../../../navigation/navigate';
import type { AppRoute, AppRouteDescriptor } from '../../../navigation/types';

export * from './useMyEarnings';
export { MyEarningsItem, PlusIcon, MinusIcon } from './components/MyEarningsItem';

/**
 * First part of the query key, followed by the tab's key. TanStack Query matches keys by prefix,
 * so this name alone addresses the cached pages of every tab.
 */
export const FIND_TRANSACTIONS_QUERY = 'findTransactions';
/**
 * Used both as the size asked for and as the mark of a full page in nextTransactionsPage, so the
 * two cannot drift apart.
 */
export const TRANSACTIONS_PAGE_SIZE = 50;
const ALL_POINTS_TITLE = 'All Points';
/**
 * A first guess for the list's top margin, replaced by the measured height once the tab bar has
 * been laid out.
 */
const TAB_BAR_HEIGHT = 48;

interface Tab {
  key: MyEarningsTabKey;
  title: string;
  /**
   * Spread into the findTransactions call as it is, so its names must be ones that call accepts.
   */
  filter: { receiptChannel?: string; type?: string; types?: string };
}

/**
 * The order is a contract: tabIndex, the tab bar and onTabChange all refer to a tab by its
 * position here. The first and the last have the same empty filter but different keys, so they are
 * cached and paged separately.
 */
export const MY_EARNINGS_TABS: readonly Tab[] = [
  { key: MyEarningsTabKeys.allPoints, title: ALL_POINTS_TITLE, filter: {} },
  {
    key: MyEarningsTabKeys.digital,
    title: 'Digital',
    filter: { receiptChannel: 'digital', type: 'p' },
  },
  {
    key: MyEarningsTabKeys.inStore,
    title: 'In-Store',
    filter: { receiptChannel: 'paper', type: 'p' },
  },
  { key: MyEarningsTabKeys.giftCards, title: 'Rewards', filter: { type: 'r' } },
  { key: MyEarningsTabKeys.other, title: 'Other', filter: { types: 'a,b' } },
  { key: MyEarningsTabKeys.viewAll, title: 'View All', filter: {} },
];

export interface TransactionsPageResult extends TransactionsPage {
  tab: MyEarningsTabKey;
  nextPage: number;
  pageSize: number;
}

/** A next page exists when the last answer was a full page. */
export function nextTransactionsPage(last: TransactionsPageResult): number | undefined {
  // 50 rows on page 1 lead to page 2, while 49 end the paging. The count is payloadOriginalLength
  // and not data.length, so a page whose data is shorter than its payload does not stop it early.
  // A total of exactly 50 costs one further request.
  return last.payloadOriginalLength >= TRANSACTIONS_PAGE_SIZE ? last.nextPage : undefined;
}

// The toolkit's virtualised section list: month headers stick while their rows scroll.
const AnimatedSectionList = createAnimatedSectionList();

type MonthSection = SectionListData<TransactionListItem, { title: string }>;

/**
 * Takes two ways to move because the targets differ: open navigates from the ledger, while toTab
 * returns to the bottom tabs and drops this screen.
 */
function emptyViewFor(
  tab: MyEarningsTabKey,
  open: (route: AppRouteDescriptor) => void,
  toTab: (route: AppRouteDescriptor) => void,
): EmptyViewProps {
  switch (tab) {
    case MyEarningsTabKeys.digital:
      return {
        kind: 'digital',
        title: 'Connect your retailer account',
        description:
          'Start earning automatically for qualifying better-for-you purchases by connecting your retailer account, then watch your points multiply!',
        buttonTitle: 'Connect a Retailer Account',
        onPress: () => open(Routes.digitalRetailers({ source: MY_EARNINGS_SOURCE })),
      };
    case MyEarningsTabKeys.inStore:
      return {
        kind: 'inStore',
        title: 'Start earning now!',
        description:
          'Begin by getting rewarded for better-for-you purchases. Simply scan receipts, then watch your points increase! Scan receipts now.',
        buttonTitle: 'Snap Receipt Photo',
        onPress: () => toTab(bottomTabsRoute(RECEIPT_TAB, RECEIPT_TAB_SCREEN, {})),
      };
    case MyEarningsTabKeys.giftCards:
      return {
        kind: 'rewards',
        title: 'Time to treat yourself!',
        description:
          'Redeem your points for awesome gift cards or help make difference by donating to philantropic causes. Choose one of our gift card choices!',
        buttonTitle: 'Redeem Points',
        onPress: () => toTab(bottomTabsRoute(REWARDS_TAB, REWARDS_TAB_SCREEN, {})),
      };
    case MyEarningsTabKeys.other:
      // The one kind without a button, as it has neither a buttonTitle nor an onPress.
      return {
        kind: 'other',
        title: 'Bonus points & others',
        description:
          'This is where all the Bonus items you earn on your Quillmarsh journey will appear! Meanwhile, discover how to unlock savings on brands you love.',
      };
    // Serves both All Points and View All, and any key added later without a case of its own.
    default:
      return {
        kind: 'points',
        title: 'Jumpstart your Quillmarsh journey',
        description:
          'Your points from participating brands purchases will appear here. Look for Special Offers to earn even more points!',
        buttonTitle: 'View All Special Offers',
        onPress: () =>
          toTab(
            bottomTabsRoute(OFFERS_TAB, OFFERS_TAB_SCREEN, {
              focusedWidget: WIDGETS.SPECIAL_OFFER_WIDGET_1,
            }),
          ),
      };
  }
}

/** The member's ledger: balance, lifetime earnings and transactions by tab and month. */
export function MyEarnings() {
  const route = useRoute<AppRoute<'MyEarnings'>>();
  const navigation = useNavigation();
  const params = (route.params ?? {}) as MyEarningsRouteParams;
  const { account, updateAccount, checkIsAccountBlocked } = useAccount();
  const { setLoading } = useLoader();
  const { getConnectedRetailers } = useRetailerQueue();
  const {
    findTransactions,
    displayTransactionStatusModal,
    checkShouldRequestAppReviewForDigitalReceipts,
    showResourceUnavailableModal,
    showReviewAppModal,
  } = useMyEarnings();

  const [tabIndex, setTabIndex] = useState(0);
  const tab = MY_EARNINGS_TABS[tabIndex];
  // Kept in a ref so the header's interpolations and the list's scroll event share one value for
  // the life of the screen.
  const scrollY = useRef(new Animated.Value(0)).current;
  const listRef = useRef<SectionList<TransactionListItem, { title: string }>>(null);
  // Raised when a link leads to a digital receipt and lowered on the next focus. A ref is enough
  // because nothing drawn depends on it.
  const firstDigitalReceiptFromLink = useRef(false);
  // The id already taken up. The effect that reads it runs again whenever pages change, for
  // instance when page 2 arrives, and would otherwise open the same receipt a second time.
  const handledId = useRef<unknown>(undefined);
  const [tabBarHeight, setTabBarHeight] = useState(TAB_BAR_HEIGHT);

  // Its identity stays the same while navigation does, which keeps renderItem stable and lets the
  // memoised rows skip re-rendering.
  const open = useCallback(
    (route: AppRouteDescriptor) => navigateTo(navigation, route),
    [navigation],
  );
  // The tabs are the home screen beneath: back to it, this screen gone.
  const toTab = useCallback(
    (route: AppRouteDescriptor) => popToRoute(navigation, route),
    [navigation],
  );

  // The tab's key is part of the query key, so switching tabs moves to another set of pages, and
  // coming back can show cached ones at once.
  const query = useInfiniteQuery({
    queryKey: [FIND_TRANSACTIONS_QUERY, tab.key],
    initialPageParam: 1,
    queryFn: async ({ pageParam }): Promise<TransactionsPageResult> => {
      // For the In-Store tab the first call asks for page 1 of 50 with receiptChannel paper and
      // type p.
      const page = await findTransactions({
        tab: tab.key,
        pageNumber: pageParam,
        pageSize: TRANSACTIONS_PAGE_SIZE,
        ...tab.filter,
      });
      return { ...page, tab: tab.key, nextPage: pageParam + 1, pageSize: TRANSACTIONS_PAGE_SIZE };
    },
    getNextPageParam: nextTransactionsPage,
  });
  const pages = query.data?.pages;
  // Memoised on pages so the month grouping below, and the effects that depend on items, do not
  // run on every render.
  const items = useMemo(() => (pages ?? []).flatMap((page) => page.data), [pages]);
  const sections = useMemo<MonthSection[]>(() => sortTransactionsByMonth(items), [items]);

  // Once per mount: a fresh account, the blocked check, a pull of digital receipts, the visit count.
  useEffect(() => {
    // The check reads the status the refetch brought (the cached one when it failed).
    void updateAccount()
      .catch(() => undefined)
      .then(() => checkIsAccountBlocked());
    requestPullOrders('myEarnings', MY_EARNINGS_SOURCE);
    // The visit is counted only when at least one retailer comes back as connected.
    void getConnectedRetailers().then((retailers) => {
      if (retailers.length > 0) void incrementNumberVisitsMyEarningsWithConnectedRetailer();
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per mount, as the ledger opens
  }, []);

  useLogAmplitudeEvent(
    createAmplitudeEvent({
      type: EVENTS.PAGE_VIEW,
      description: VIEWS.MY_EARNINGS,
      properties: {
        [PROPERTIES.PAGE_NAME]: VIEWS.MY_EARNINGS,
        [PROPERTIES.SOURCE]: params.source,
        [PROPERTIES.SELECTED_TAB_NAME]: ALL_POINTS_TITLE,
      },
      condition: params.source !== MY_EARNINGS_SOURCE,
    }),
  );

  // A receipt or reward named by the route (a link, a submission) is handled once.
  useEffect(() => {
    const id = params.id;
    if (id === undefined || id === null) {
      // Handled and cleared: a later link to the same id is handled again.
      handledId.current = undefined;
      return;
    }
    // Waits for the first loaded page, so a link opened from a cold start is taken up after the
    // ledger has something to show.
    if (!pages?.length || handledId.current === id) return;
    // Set before any await, so a second run of the effect during the lookup stops at the test
    // above.
    handledId.current = id;
    // A receipt submitted just now gets its status modal and no lookup. The id stays in the params
    // here, and handledId keeps later pages from showing the modal again.
    if (params.justSubmittedReceipt) {
      void displayTransactionStatusModal();
      return;
    }
    void (async () => {
      let found: Transaction | undefined;
      try {
        const { data } = await getTransactions();
        // Searches a separate getTransactions answer, not the rows of the current tab, so the
        // match does not depend on the tab or on how far it was paged. Ids are compared as
        // strings, which makes 42 and "42" equal. A receipt is matched on receiptId and a reward
        // on rewardId, never on the row's own id.
        found = (Array.isArray(data) ? data : []).find(
          (transaction) =>
            (transaction.type === TransactionType.POINTS &&
              String(transaction.receiptId) === String(id)) ||
            (transaction.type === TransactionType.REWARD &&
              String(transaction.rewardId) === String(id)),
        );
      } catch {
        found = undefined;
      }
      // A failed request and an unknown id end the same way: the modal is shown, and the callback
      // given to it leaves the screen.
      if (!found) {
        showResourceUnavailableModal({ label: 'transaction', id: String(id) }, () =>
          navigation.goBack(),
        );
        return;
      }
      // Done before opening the target, so the ledger holds no pending id when the member comes
      // back. It also runs this effect again, which empties handledId.
      navigation.setParams({ id: undefined });
      setLoading(false);
      const next = getTransactionRoute(found);
      // A transaction without a route leaves the member on the ledger, with its id already
      // cleared.
      if (!next) return;
      if (next.name === REVIEW_PAST_RECEIPT_SCREEN) {
        (next.params as { source?: string }).source = SOURCES.DEEPLINK;
        // The stored answer is read only for digital receipts, as the second test is skipped for
        // other channels. The flag has to be raised before open is called, so that it is ready
        // when focus returns from the receipt.
        if (
          found.channel === 'digital' &&
          !(await AppReviewLocalStorage.getHasSeenDigitalReceiptFromDeeplink())
        ) {
          firstDigitalReceiptFromLink.current = true;
        }
      }
      open(next);
    })();
  }, [
    pages,
    params.id,
    params.justSubmittedReceipt,
    displayTransactionStatusModal,
    navigation,
    open,
    setLoading,
    showResourceUnavailableModal,
  ]);

  useFocusEffect(
    useCallback(() => {
      // Runs on each focus, including the first, when the flag is still down. After a linked
      // digital receipt it is the return to the ledger that brings up the review modal.
      if (!firstDigitalReceiptFromLink.current) return;
      // Lowered first, so one linked receipt leads to one modal however often the screen gains
      // focus later.
      firstDigitalReceiptFromLink.current = false;
      showReviewAppModal();
    }, [showReviewAppModal]),
  );

  useEffect(() => {
    // Pages are undefined until the tab's first answer, so the check is not run on an empty list
    // that merely has not loaded. It runs again when further pages add items.
    if (tab.key === MyEarningsTabKeys.digital && pages) {
      checkShouldRequestAppReviewForDigitalReceipts(items);
    }
  }, [tab.key, pages, items, checkShouldRequestAppReviewForDigitalReceipts]);

  const onTabChange = useCallback(
    async (index: number) => {
      // Pressing the tab already open scrolls back to the top and changes nothing else. Without
      // sections the list is not mounted and there is nothing to scroll.
      if (index === tabIndex) {
        if (sections.length > 0) {
          listRef.current?.scrollToLocation({
            sectionIndex: 0,
            itemIndex: 0,
            // back above the room kept for the expanded header
            viewOffset: LIST_LIFT,
            animated: true,
          });
        }
        return;
      }
      // The tab being left, read from the index this callback closed over. Only leaving Digital
      // can lead to the explainer; the new tab is selected first, so the storage and network reads
      // do not hold up the switch.
      const leaving = MY_EARNINGS_TABS[tabIndex].key;
      setTabIndex(index);
      if (leaving !== MyEarningsTabKeys.digital) return;
      try {
        // Storage is asked before the network, so once a value is stored no retailers are fetched.
        // The key is read here and not written.
        if (await AsyncStorage.getItem(HAS_VIEWED_MANUAL_PULL_EXPLAINER_ON_MY_EARNINGS)) return;
        const { data } = await getDigitalRetailers();
        if (
          (Array.isArray(data) ? data : []).some((retailer) => retailer?.status === 'connected')
        ) {
          open(Routes.manualPullOrdersExplainer({ source: MY_EARNINGS_SOURCE }));
        }
      } catch {
        // no explainer this time
      }
    },
    [tabIndex, open, sections.length],
  );

  const loadMore = useCallback(() => {
    // The list may report its end repeatedly while the member stays near it. The second test keeps
    // one page from being requested again during its own fetch.
    if (query.hasNextPage && !query.isFetchingNextPage) void query.fetchNextPage();
  }, [query]);

  const renderItem = useCallback(
    ({ item }: { item: TransactionListItem }) => <MyEarningsItem item={item} onPress={open} />,
    [open],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: MonthSection }) => (
      <View style={styles.sectionHeader}>
        <Text font="pnBold" style={styles.sectionTitle}>
          {section.title.toUpperCase()}
        </Text>
      </View>
    ),
    [],
  );

  // Without rows nothing scrolls: the header stands expanded.
  useEffect(() => {
    // An empty tab has no list to send scroll events, so the last offset would remain. After
    // scrolling 400 on one tab, an empty one would otherwise show the collapsed header over its
    // message.
    if (sections.length === 0) scrollY.setValue(0);
  }, [sections.length, scrollY]);

  // True for the first load, a further page and a refetch alike, so placeholder rows also appear
  // beneath rows already shown.
  const loading = query.isFetching;
  // An error counts only when there is nothing to show. If a further page fails, the loaded rows
  // stay and the footer is empty.
  const failed = query.isError && items.length === 0 && !loading;
  // A word for which footer applies, handed to the list as extraData so that it renders again when
  // the footer changes kind. The order of the tests matters: loading wins over failure, and
  // failure over empty.
  const footerState = loading
    ? 'loading'
    : failed
      ? 'failed'
      : items.length === 0
        ? 'empty'
        : 'rows';
  let footer: React.ReactElement | null = null;
  // The grey header bar is asked for only while no month header is on screen; under existing rows
  // the placeholders continue the list.
  if (loading) footer = <PlaceholderRows withHeader={sections.length === 0} />;
  else if (failed) {
    footer = (
      <EmptyView
        kind="error"
        title="We couldn’t load your earnings"
        description="Please check your connection and try again."
        buttonTitle="Try again"
        onPress={() => void query.refetch()}
      />
    );
  } else if (items.length === 0) footer = <EmptyView {...emptyViewFor(tab.key, open, toTab)} />;

  // With a 48 high tab bar the list starts at 56 + 30 + 48 = 134. The expanded header ends at 56 +
  // 200 + 48 = 304, which is 134 plus the 170 of room above the first row. After 170 of scroll the
  // tab bar's lower edge is also at 134, so sticky month headers stop right beneath it.
  return (
    <ScreenScaffoldFull>
      <MyEarningsBalance
        title="My Earnings"
        currentBalance={account?.currentBalance}
        lifetimePoints={account?.lifetimePoints as number | undefined}
        scrollY={scrollY}
        onLifetimeLongPress={onlyOnQA(() => showReviewAppModal())}
        onTabBarLayout={(event) => setTabBarHeight(event.nativeEvent.layout.height)}
        tabBar={
          <TabBar
            scrollable
            index={tabIndex}
            routes={MY_EARNINGS_TABS}
            onChange={(index) => void onTabChange(index)}
          />
        }
      />
      {/* The list starts under the collapsed header; the expanded one covers its first 170. */}
      <View
        style={[styles.list, { marginTop: HEADER_BAR_HEIGHT + BALANCE_LINE_HEIGHT + tabBarHeight }]}
      >
        {sections.length === 0 ? (
          <View style={styles.expandedRoom}>{footer}</View>
        ) : (
          <AnimatedSectionList
            ref={listRef}
            testID="my-earnings-list"
            sections={sections}
            extraData={footerState}
            renderItem={renderItem}
            renderSectionHeader={renderSectionHeader}
            keyExtractor={(item, index) => `${item.id}-${index}`}
            stickySectionHeadersEnabled
            onEndReached={loadMore}
            onEndReachedThreshold={0.3}
            ListHeaderComponent={<View style={styles.expandedRoom} />}
            ListFooterComponent={footer}
            onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
              useNativeDriver: false,
            })}
            scrollEventThrottle={16}
          />
        )}
      </View>
      <RefreshDigitalReceiptsCTA
        source={MY_EARNINGS_SOURCE}
        slideDown={tab.key !== MyEarningsTabKeys.digital}
      />
    </ScreenScaffoldFull>
  );
}

/**
 * The expandedRoom padding is used twice, as the list's header and around the footer when there
 * are no rows. It must equal the distance the header's lower part travels, or content would start
 * behind the tab bar or leave a gap.
 */
const styles = StyleSheet.create({
  list: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  expandedRoom: {
    paddingTop: LIST_LIFT,
  },
  sectionHeader: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: Colors.grey7,
  },
  sectionTitle: {
    fontSize: 12,
    letterSpacing: 0.5,
    color: Colors.grey3,
  },
});

export default MyEarnings;
