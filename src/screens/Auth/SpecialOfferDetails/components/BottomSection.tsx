/*
 * Decides what stands at the bottom of the offer page and draws it. getBottomSectionState turns
 * the offer and the activate parameter into one state, without any rendering, and BottomSection
 * switches on its kind. An activated offer can show a limit notice, a progress footer or nothing;
 * one that is not activated shows a sold-out button or the Activate button. Presses on the footer
 * and on Activate go to the caller's handlers, while the link in the limit notice navigates by
 * itself.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Offer } from '../../../../api/offers.types';
import { Button, Colors, Text } from '../../../../components';
import { WIDGETS } from '../../../../constants/analytics';
import { offersTabRoute } from '../../../../navigation/helpers';
import { getLimitLabel, getOfferMetadata } from '../../../../utils/offers';
import { PlusCircleIcon } from './icons';
import { popToRoute } from '../../../../navigation/navigate';

/**
 * The kind tells which fields exist: lines and highlightSecondLine can be read after a check for
 * 'footer'.
 */
export type BottomSectionState =
  | { kind: 'limitReached' }
  | { kind: 'footer'; lines: string[]; highlightSecondLine: boolean }
  | { kind: 'none' }
  | { kind: 'soldOut' }
  | { kind: 'activate' };

/** What the bottom of the details page offers; the first state that applies wins. */
export function getBottomSectionState(offer: Offer, activateParam: boolean): BottomSectionState {
  // A true activate parameter counts as activated even before the offer's own flag is set, so the
  // Activate button does not show in the meantime.
  const activated = Boolean(offer.activated) || activateParam;
  if (activated) {
    // Checked before the footer, so a multi-trip bundle at its limit shows the notice and not its
    // progress.
    if (getLimitLabel(offer).isLimitReached) return { kind: 'limitReached' };
    const bundle = offer.type === 'bundled_offer';
    // Among activated offers, multi-trip bundles and learn-and-earn offers have a footer; the rest
    // end at 'none' below.
    if ((bundle && offer.multiTrip) || offer.learnAndEarn) {
      // The second line is highlighted when a bundle lacks exactly one item: 3 items with 2 bought
      // gives 1, so it is; with 1 bought the difference is 2, so it is not. A learn-and-earn offer
      // that is no bundle is never highlighted.
      const { footerText, amountOfItems, itemsBoughtInOneBundle } = getOfferMetadata(offer);
      return {
        kind: 'footer',
        lines: footerText ?? [],
        highlightSecondLine: bundle && amountOfItems - itemsBoughtInOneBundle === 1,
      };
    }
    return { kind: 'none' };
  }
  // Reached just for offers not activated, so a member who already activated a sold-out offer
  // keeps the states above.
  if (offer.availability === 'sold_out') return { kind: 'soldOut' };
  return { kind: 'activate' };
}

/**
 * handleBottomPress is used by the footer and handleActivateOffer by the Activate button; the
 * other states call neither.
 */
export interface BottomSectionProps {
  offer: Offer;
  activateParam: boolean;
  handleActivateOffer: () => void;
  handleBottomPress: () => void;
}

/** The call to action fixed under the details page. */
export function BottomSection({
  offer,
  activateParam,
  handleActivateOffer,
  handleBottomPress,
}: BottomSectionProps) {
  const navigation = useNavigation();
  const { bottom } = useSafeAreaInsets();
  const state = getBottomSectionState(offer, activateParam);
  // Adds the device's bottom inset to the 16 of padding: an inset of 34 gives 50, and the
  // background still reaches the screen edge.
  const area = [styles.area, { paddingBottom: 16 + bottom }];

  switch (state.kind) {
    case 'limitReached':
      return (
        <View style={[area, styles.panel]} testID="bottom-section">
          <Text font="pnBold" style={styles.limitText}>
            {"You've fully used this offer and reached your product limit. Check out more offers "}
            <Text
              font="pnBold"
              accessibilityRole="link"
              style={styles.here}
              onPress={() => {
                // Leads to the offers tab with the special offer widget in focus.
                popToRoute(
                  navigation,
                  offersTabRoute({ focusedWidget: WIDGETS.SPECIAL_OFFER_WIDGET_1 }),
                );
              }}
            >
              here
            </Text>
          </Text>
        </View>
      );
    // The whole panel is one button. Lines are counted from 0, so index 1 is the second line, the
    // one the state may highlight.
    case 'footer':
      return (
        <Pressable
          testID="bottom-section"
          accessibilityRole="button"
          onPress={handleBottomPress}
          style={[area, styles.panel]}
        >
          {state.lines.map((line, index) => (
            <Text
              key={`${index}-${line}`}
              font="pnBold"
              testID={`bottom-footer-line-${index}`}
              style={[
                styles.footerLine,
                index === 1 && state.highlightSecondLine && styles.footerHighlight,
              ]}
            >
              {line}
            </Text>
          ))}
        </Pressable>
      );
    case 'none':
      return null;
    // The button is disabled and has no handler; it serves as a notice in the place where Activate
    // would stand.
    case 'soldOut':
      return (
        <View style={area} testID="bottom-section">
          <Button
            title="Popular offer - fully claimed"
            disabled
            titleStyle={styles.plainTitle}
            containerStyle={styles.soldOut}
          />
        </View>
      );
    case 'activate':
      return (
        <View style={area} testID="bottom-section">
          <Button title="Activate" leftIcon={<PlusCircleIcon />} onPress={handleActivateOffer} />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  area: {
    paddingHorizontal: 16,
    paddingTop: 16,
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.grey6,
  },
  panel: {
    alignItems: 'center',
  },
  limitText: {
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    color: Colors.error,
  },
  here: {
    color: Colors.secondary,
    textDecorationLine: 'underline',
  },
  footerLine: {
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
  },
  footerHighlight: {
    color: Colors.coin,
  },
  plainTitle: {
    textTransform: 'none',
  },
  soldOut: {
    opacity: 0.5,
  },
});
