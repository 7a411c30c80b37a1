/*
 * Draws the page of one retailer from three sources: the record and handlers of
 * `useRetailerDetailsScreen`, the display rules computed from that record, and the scroll state of
 * the surrounding provider. The route's parameters go into the screen hook, whose record decides
 * which sections and which bottom button appear. Presses go back to the hook's handlers, so the
 * page itself keeps no state but whether the description was ever expanded. Until a record arrives
 * only the loading state, the header and the status modal are mounted.
 */
import React, { useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DigitalRetailer } from '../../../api/retailers.types';
import {
  AnimatedHeaderOpacity,
  Button,
  Colors,
  CommonStyles,
  ElasticContainer,
  ExpandableText,
  ExternalLink,
  Image,
  IN_TEXT_LINK_TEXT_STYLE,
  InTextLink,
  LoadingContainer,
  ScreenScaffoldFull,
  Text,
  UnderlineWrapper,
} from '../../../components';
import { openUrl, Urls } from '../../../utils/links';
import { ConnectionStatusModal } from '../Retailers/components/ConnectionStatusModal';
import { RefreshDigitalReceiptsCTA } from '../Retailers/components/RefreshDigitalReceiptsCTA';
import { RetailerStatusContent } from '../Retailers/components/RetailerStatusContent';
import { useConnectionStatus } from '../Retailers/useConnectionStatus';
import { RetailerAvailability } from './components/RetailerAvailability';
import { SecondaryImages } from './components/SecondaryImages';
import { RetailerDetailsProvider, useRetailerDetails } from './RetailerDetailsProvider';
import { getRetailerDetailsRules, hostNameOf } from './retailerDetailsRules';
import { useRetailerDetailsScreen, type RetailerDetailsParams } from './useRetailerDetailsScreen';
import type { AppRoute } from '../../../navigation/types';

export * from './retailerDetailsRules';
export * from './RetailerDetailsProvider';
export * from './useRetailerDetailsScreen';

/**
 * The white card is pulled up by 24 over the picture, so 236 of these 260 points stay uncovered by
 * it.
 */
const HERO_HEIGHT = 260;
/**
 * The logo sits half above the card's upper edge: with 84 its frame starts at -42, and the card's
 * top padding of 84 / 2 + 8 = 50 leaves 8 points between the logo and the content below. Change
 * the size here and both follow.
 */
const LOGO = 84;

/** The page's header: a close button over the picture, then a white bar with the name. */
export function RetailerDetailsHeader({ retailer }: { retailer: DigitalRetailer | undefined }) {
  // Reads the same offset that the page's scroll view drives, so the header must be rendered
  // inside the provider. Before the record arrives its title is an empty string, while the close
  // button is already there.
  const { scrollController } = useRetailerDetails();
  return (
    <AnimatedHeaderOpacity
      scrollController={scrollController}
      withHeroImg
      headerLeft={{ start: 'close', end: 'close' }}
      headerTitle={{ start: null, end: retailer?.name ?? '' }}
      headerRight={{ start: null, end: null }}
      containerStyle={{ end: { backgroundColor: Colors.white } }}
    />
  );
}

/**
 * Kept apart from the container because it calls `useRetailerDetails`: a component can't read a
 * context that it provides itself.
 */
function RetailerDetails() {
  const route = useRoute<AppRoute<'RetailerDetails'>>();
  // A route opened without parameters yields an empty object, so reading `params.status` below
  // does not throw.
  const params = (route.params ?? {}) as RetailerDetailsParams;
  const screen = useRetailerDetailsScreen(params);
  const { retailer } = screen;
  const { scrollController, scrollEvent } = useRetailerDetails();
  // Receives the same dismiss handler as the modal below, so both ways of closing the status lead
  // to the same clean-up. It is called before the record exists too, since hooks can't be skipped
  // between renders.
  const { data: statusData } = useConnectionStatus({
    retailer,
    onDismiss: screen.handleDismissStatusModal,
  });
  // Only ever set to true: once the description has been opened, the website link stays even when
  // the text is collapsed again.
  const [expanded, setExpanded] = useState(false);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // Derived anew on each render rather than stored, so the button and sections can't fall behind a
  // refetched record.
  const rules = retailer ? getRetailerDetailsRules(retailer) : undefined;
  const bottom = rules?.bottomButton;
  const onBottomPress = () => {
    // The button is drawn only when `bottom` exists; this check also tells the type checker so.
    if (!bottom) return;
    // The rules name the action and this maps it to a handler. Anything other than the two named
    // actions starts a connection, so a new action needs its own branch here. `void` marks the
    // promise as deliberately not awaited.
    if (bottom.action === 'verifyOnPhone') void screen.handleVerifyBERRetailer();
    else if (bottom.action === 'completeConnection') screen.handleCompleteConnection();
    else screen.handleConnectToRetailer();
  };
  // Each entry becomes a line of its own: `['A shop.', 'Open daily.']` turns into two lines. A
  // missing or empty list gives an empty string, which hides the whole description block,
  // including the website link inside it.
  const description = (retailer?.description ?? []).join('\n');

  // Order decides what lies on top. The header comes after the loading container, so it covers the
  // picture and can close the page while the record is still loading. The bottom button is placed
  // absolutely over the scroll view, whose bottom padding of 120 plus the safe-area inset lets the
  // last text scroll clear of it. The receipts prompt follows the button, and its `slideDown` is
  // set when the route arrived with the status `deleted`.
  return (
    <ScreenScaffoldFull>
      <View style={styles.fill} testID="retailer-details">
        <ConnectionStatusModal
          visible={screen.statusModalVisible}
          retailer={retailer}
          onDismiss={screen.handleDismissStatusModal}
          handleCancelConnection={() => void screen.handleCancelConnection()}
        />
        <LoadingContainer loading={!retailer} style={styles.fill}>
          {retailer && rules ? (
            <>
              <Animated.ScrollView
                // A page of texts only: the keyboard reaches it to scroll it in the browser.
                tabIndex={0}
                onScroll={scrollEvent}
                scrollEventThrottle={16}
                contentContainerStyle={{ paddingBottom: 120 + insets.bottom }}
              >
                <ElasticContainer scrollController={scrollController}>
                  <Image
                    source={{ uri: retailer.backgroundImage ?? undefined }}
                    resizeMode="cover"
                    style={{ width, height: HERO_HEIGHT }}
                  />
                </ElasticContainer>
                <View style={styles.card}>
                  <View
                    style={styles.logoFrame}
                    accessible
                    accessibilityRole="image"
                    accessibilityLabel={`${retailer.name ?? ''} logo`}
                  >
                    {retailer.logo ? (
                      <Image
                        source={{ uri: retailer.logo }}
                        resizeMode="contain"
                        style={styles.logo}
                      />
                    ) : null}
                  </View>
                  <Text font="pnBold" style={styles.name}>
                    {retailer.name}
                  </Text>
                  {description ? (
                    <View style={styles.description}>
                      <ExpandableText
                        collapsedNumberOfLines={3}
                        onChange={(open) => open && setExpanded(true)}
                      >
                        {description}
                      </ExpandableText>
                      {expanded && retailer.websiteLink ? (
                        <ExternalLink
                          link={retailer.websiteLink}
                          linkText={hostNameOf(retailer.websiteLink)}
                        />
                      ) : null}
                    </View>
                  ) : null}
                  <SecondaryImages
                    title={retailer.secondaryImageDescription}
                    images={retailer.secondaryImages}
                  />
                  <RetailerAvailability retailer={retailer} />
                  {rules.statusSectionShown ? (
                    <>
                      <View style={styles.divider} />
                      <RetailerStatusContent
                        statusData={statusData}
                        retailer={retailer}
                        handleCancelConnection={() => void screen.handleCancelConnection()}
                      />
                    </>
                  ) : null}
                  {rules.securitySectionShown ? (
                    <View style={styles.security} testID="retailer-security">
                      <UnderlineWrapper size={6} color={Colors.primary} overlap={4} align="center">
                        <Text font="pnBold" style={styles.securityTitle}>
                          Security & Privacy
                        </Text>
                      </UnderlineWrapper>
                      <InTextLink
                        links={[{ text: 'tap here', onPress: () => void openUrl(Urls.faq) }]}
                        textStyle={[IN_TEXT_LINK_TEXT_STYLE, styles.securityText]}
                      >
                        Connecting your retailer account is safe and secure. Your login information
                        is encrypted, and you can manage your account at any time. For more
                        information, tap here.
                      </InTextLink>
                    </View>
                  ) : null}
                </View>
              </Animated.ScrollView>
              {rules.bottomButtonShown && bottom ? (
                <View
                  style={[
                    CommonStyles.stickyActionContainer,
                    styles.bottom,
                    { paddingBottom: insets.bottom + 16 },
                  ]}
                >
                  <Button
                    title={bottom.title}
                    titleStyle={styles.asWritten}
                    disabled={rules.bottomButtonDisabled}
                    onPress={onBottomPress}
                  />
                </View>
              ) : null}
              <RefreshDigitalReceiptsCTA
                retailer={retailer}
                source="Retailer Details"
                slideDown={params.status === 'deleted'}
              />
            </>
          ) : null}
        </LoadingContainer>
        <RetailerDetailsHeader retailer={retailer} />
      </View>
    </ScreenScaffoldFull>
  );
}

/** The page of one retailer. */
export function RetailerDetailsContainer() {
  // Every mounted page gets a provider of its own, so two retailer pages in the stack don't share
  // a scroll offset.
  return (
    <RetailerDetailsProvider>
      <RetailerDetails />
    </RetailerDetailsProvider>
  );
}

/**
 * `card` and `logoFrame` belong together: the frame is positioned against the card, and the card's
 * top padding reserves the room for its lower half.
 */
const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  card: {
    marginTop: -24,
    paddingTop: LOGO / 2 + 8,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: Colors.white,
  },
  logoFrame: {
    position: 'absolute',
    top: -LOGO / 2,
    alignSelf: 'center',
    width: LOGO,
    height: LOGO,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.grey6,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  logo: {
    width: LOGO,
    height: LOGO,
  },
  name: {
    fontSize: 22,
    textAlign: 'center',
    marginTop: 8,
  },
  description: {
    paddingHorizontal: 20,
    marginTop: 12,
  },
  divider: {
    height: 1,
    marginTop: 16,
    backgroundColor: Colors.grey6,
  },
  security: {
    alignItems: 'center',
    paddingHorizontal: 20,
    marginTop: 24,
  },
  securityTitle: {
    fontSize: 18,
  },
  securityText: {
    marginTop: 12,
    textAlign: 'center',
    color: Colors.grey2,
  },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
  },
  asWritten: {
    textTransform: 'none',
  },
});
