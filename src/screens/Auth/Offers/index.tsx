/*
 * Draws the offers tab from what `useOffers` returns: the coachmark tour, the header and a
 * scrolling column with one `OfferWidget` per widget of the page. The scroll view ties these
 * together: its ref serves the tab press and the tour, and its offset reaches the header as an
 * animated value and the tour as a plain number. The header reports its own height back, and the
 * body's spacing is computed from it.
 */
import React, { useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useScrollToTop } from '@react-navigation/native';

import {
  Coachmarks,
  Colors,
  HEADER_CONTAINER_Y_TRANSLATION,
  LoadingContainer,
  ScreenScaffold,
} from '../../../components';
import { HAS_SEEN_OFFERS_TAB_COACHMARKS } from '../../../constants/storageKeys';
import { Header } from './components/Header';
import { OfferWidget } from './components/OfferWidget';
import { useOffers } from './useOffers';

export { OfferAppPageProvider, useOfferAppPage } from './OfferAppPageProvider';

/** The first tab: a greeting and the widgets of the offers page, in page order. */
export function Offers() {
  const {
    widgets,
    isLoading,
    showCoachmarks,
    coachmarkSteps,
    onCoachmarksComplete,
    scrollRef,
    scrollController,
    scrollPosition,
    onScroll,
    headerHeight,
    setHeaderHeight,
  } = useOffers();
  // Pressing the tab while it is already focused scrolls the list back to the top.
  useScrollToTop(scrollRef);

  // Used twice below with opposite effect: the negative margin pulls the body up behind the
  // header, and the equal padding moves its content down again. With a measured height of 80 both
  // are the constant plus 80, so the content stays put while the grey background reaches under the
  // header. The height is 0 until the header has reported it.
  const shift = HEADER_CONTAINER_Y_TRANSLATION + headerHeight;
  // Scrolling redraws the screen (the tour follows the offset); the widgets stay as they are.
  const content = useMemo(
    () => widgets.map((widget) => <OfferWidget key={`widget-${widget.id}`} name={widget.id} />),
    [widgets],
  );

  return (
    <ScreenScaffold testID="offers-tab">
      {showCoachmarks ? (
        <Coachmarks
          steps={coachmarkSteps}
          hasBeenShownTag={HAS_SEEN_OFFERS_TAB_COACHMARKS}
          isLoading={isLoading}
          scrollRef={scrollRef}
          scrollPosition={scrollPosition}
          onComplete={() => void onCoachmarksComplete()}
        />
      ) : null}
      <Header
        scrollController={scrollController}
        headerHeight={headerHeight}
        onChangeHeaderHeight={setHeaderHeight}
      />
      <View style={[styles.body, { marginTop: -shift, paddingTop: shift }]}>
        <LoadingContainer loading={isLoading}>
          <Animated.ScrollView
            ref={scrollRef}
            testID="offers-list"
            onScroll={onScroll}
            scrollEventThrottle={1}
            overScrollMode="never"
            bounces={false}
            contentContainerStyle={{ paddingBottom: 48 + headerHeight }}
          >
            {content}
          </Animated.ScrollView>
        </LoadingContainer>
      </View>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    backgroundColor: Colors.grey7,
  },
});

export default Offers;
