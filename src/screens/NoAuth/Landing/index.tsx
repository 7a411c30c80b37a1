/*
 * Lays out the signed-out landing screen: the slide area fills the space above a panel with the
 * two ways onward, sign-up and log-in. The slides come from their provider and go to the carousel
 * together with a width fixed at mount. The route's `modal` parameter is handed to the notices
 * hook, which gets a callback to clear it once it has been dealt with.
 */
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appColumnWidth } from '../../../components/AppColumn';
import { Button } from '../../../components/Button';
import { ScreenScaffoldFull } from '../../../components/ScreenScaffold';
import { StatusBarBasic } from '../../../components/StatusBarBasic';
import { Text } from '../../../components/Text';
import { UnderlineWrapper } from '../../../components/UnderlineWrapper';
import { Colors } from '../../../components/theme/colors';
import { VIEWS } from '../../../constants/analytics';
import Routes, { SIGN_IN_SCREEN } from '../../../navigation/routes';
import { useDeepLink } from '../../../navigation/useDeepLink';
import { useLandingSlides } from '../../../providers/LandingSlidesProvider/context';
import { LandingCarousel } from './components/LandingCarousel';
import { useLandingNotices } from './useLandingNotices';
import type { LandingParams } from '../../../navigation/params';

// The route's parameters live with the route layer; this screen's callers read them here too.
export type { LandingParams };

export { ACCOUNT_BLOCKED_MODAL } from './useLandingNotices';

/**
 * The parameters may be absent altogether, which is why `modal` is read with optional chaining
 * below.
 */
type LandingRoute = RouteProp<{ Landing: LandingParams | undefined }, 'Landing'>;

/** The first signed-out screen: the marketing slides, "Get Started" and "LOG IN". */
export function Landing() {
  const navigation = useNavigation();
  const route = useRoute<LandingRoute>();
  const { slides } = useLandingSlides();
  const insets = useSafeAreaInsets();
  // Read once per mount: the strip is laid out for the width the landing opened with.
  const [width] = useState(appColumnWidth);

  useDeepLink();
  // Clearing the parameter matters for repeats: the hook checks again when `modal` changes, so a
  // second request with the same value would go unnoticed if the first were still set. The
  // callback is a new function on each render, but the hook leaves it out of its effect's
  // dependencies, so that alone triggers no new check.
  useLandingNotices(route.params?.modal, () => navigation.setParams({ modal: undefined }));

  // The route helper supplies both the screen name and its parameters; this screen adds only where
  // the sign-up was started from.
  const getStarted = () => {
    const { name, params } = Routes.signUp({ source: VIEWS.LANDING });
    navigation.navigate(name, params);
  };
  const logIn = () => navigation.navigate(SIGN_IN_SCREEN);

  // Without slides the upper area stays an empty coloured panel, while both actions remain usable.
  // The bottom padding adds 8 to the device's inset, so an inset of 34 gives 42 and an inset of 0
  // still leaves 8.
  return (
    <ScreenScaffoldFull>
      <View testID="landing-screen" style={styles.screen}>
        <StatusBarBasic barStyle="light-content" />
        <View style={styles.slides}>
          {slides ? <LandingCarousel carouselItems={slides} width={width} /> : null}
        </View>
        <View style={[styles.actions, { paddingBottom: insets.bottom + 8 }]}>
          <Button title="Get Started" onPress={getStarted} />
          <View style={styles.logInRow}>
            <Text style={styles.member}>{'Already a member?  '}</Text>
            <TouchableOpacity accessibilityRole="button" testID="landing-log-in" onPress={logIn}>
              <UnderlineWrapper size={4} color={Colors.sunflower}>
                <Text font="pnBold" style={styles.logIn}>
                  LOG IN
                </Text>
              </UnderlineWrapper>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </ScreenScaffoldFull>
  );
}

/**
 * `slides` has `flex: 1` and `actions` has no fixed height, so the panel takes what its content
 * needs and the carousel gets the rest. The panel's bottom padding is set inline because it
 * depends on the inset.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  slides: {
    flex: 1,
    backgroundColor: Colors.primary,
  },
  actions: {
    backgroundColor: Colors.slate,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  logInRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 16,
  },
  member: {
    fontSize: 15,
  },
  logIn: {
    fontSize: 15,
  },
});

export default Landing;
