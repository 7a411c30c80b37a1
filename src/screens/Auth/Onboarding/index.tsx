/*
 * Runs the onboarding questionnaire on one screen: a progress bar and a points chip on top, the
 * pages in a pager, and one main button below. The provider holds the state; a page marks its
 * answer valid through the context, which enables the button, and a press goes to the provider's
 * onSubmit. The pager follows the provider's navigationState and cannot change it, as swiping is
 * off and its index callback does nothing. The content therefore has to be rendered inside the
 * provider.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';

import {
  Button,
  CircularLogo,
  Colors,
  ScreenScaffold,
  TabView,
  Text,
  type TabViewRoute,
} from '../../../components';
import { useAccount } from '../../../providers/AccountProvider/context';
import { useModal } from '../../../providers/ModalProvider/context';
import { numberOfPoints } from '../../../utils/format';
import { useBackHandler } from '../../../utils/hooks/useBackHandler';
import { BrandsStep } from './components/BrandsStep';
import { CategoriesStep } from './components/CategoriesStep';
import { GroceryDayStep } from './components/GroceryDayStep';
import { WelcomeStep } from './components/WelcomeStep';
import {
  BACK_MESSAGE,
  BACK_TITLE,
  ONBOARDING_STEPS,
  ONBOARDING_WELCOME_STEP,
  buttonName,
  readOnboardingStartMessage,
} from './constants';
import { OnboardingProvider, useOnboarding } from './OnboardingProvider';

export { OnboardingProvider, useOnboarding } from './OnboardingProvider';
export type { OnboardingContextValue, OnboardingRouteParams } from './OnboardingProvider';
export * from './constants';

/**
 * The keys must match those of ONBOARDING_PAGES; a page added there without an entry here would
 * render as nothing.
 */
const PAGES: Record<string, React.ComponentType> = {
  welcome: WelcomeStep,
  categories: CategoriesStep,
  brands: BrandsStep,
  grocery: GroceryDayStep,
};

const renderScene = ({ route }: { route: TabViewRoute }) => {
  const Page = PAGES[route.key];
  return Page ? <Page /> : null;
};

const noop = () => undefined;

/** The running total beside the progress bar; it pulses each time a new step opens. */
function PointsChip({ points, step }: { points: number; step: number }) {
  // One animated value lives as long as the chip; a new one at each render would cut a running
  // pulse off from the view.
  const scale = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // The welcome step opens without a pulse; a chip first mounted on a later step does pulse.
    if (step === ONBOARDING_WELCOME_STEP) return;
    // A pulse takes 250 ms in all and ends at scale 1, the value the next one starts from.
    Animated.sequence([
      Animated.timing(scale, { toValue: 1.1, duration: 100, useNativeDriver: true }),
      Animated.timing(scale, { toValue: 1, duration: 150, useNativeDriver: true }),
    ]).start();
  }, [scale, step]);
  return (
    <Animated.View
      testID="onboarding-points"
      style={[styles.chip, { transform: [{ scale }] }]}
      accessibilityLabel={`${numberOfPoints(points)} points`}
    >
      <CircularLogo />
      <Text font="pnBold" style={styles.chipText}>
        {numberOfPoints(points)}
      </Text>
    </Animated.View>
  );
}

/** The questionnaire: progress, running points, the four pages and the main button. */
export function OnboardingContent() {
  const { account } = useAccount();
  const { navigationState, selectedStep, points, isValid, isSubmitting, onSubmit } =
    useOnboarding();
  const { width } = useWindowDimensions();
  // This is the reader the welcome page uses too, so the reward on the button equals the points
  // promised there.
  const { pointsPerStep } = readOnboardingStartMessage(account);
  // While there is no account, or its balance is not a number, the chip counts from 0. With a
  // balance of 10 and 200 points from the provider it shows 210.
  const balance = typeof account?.currentBalance === 'number' ? account.currentBalance : 0;

  // Without a navigation state the pager has nothing to show, so only the background is drawn,
  // under the same testID. The return stands after the hooks because React needs them called in
  // the same order at each render.
  if (!navigationState) return <View style={styles.empty} testID="onboarding-screen" />;

  // Steps count from 0 and the progress value from 1: on step 1 the segments 0 and 1 are filled
  // and the value is 2 of 4. The button reads Begin on step 0, Next on steps 1 and 2, and Finish
  // on step 3.
  return (
    <View style={styles.screen} testID="onboarding-screen">
      <View style={styles.top}>
        <View
          style={styles.progress}
          accessibilityRole="progressbar"
          accessibilityLabel="Progress"
          aria-valuemin={0}
          aria-valuemax={ONBOARDING_STEPS.length}
          aria-valuenow={selectedStep + 1}
        >
          {ONBOARDING_STEPS.map((step) => (
            <View
              key={step}
              testID={`onboarding-progress-${step}${step <= selectedStep ? '-filled' : ''}`}
              style={[styles.segment, step <= selectedStep && styles.segmentFilled]}
            />
          ))}
        </View>
        <PointsChip points={balance + points} step={selectedStep} />
      </View>
      <TabView
        navigationState={navigationState}
        renderScene={renderScene}
        onIndexChange={noop}
        swipeEnabled={false}
        hideTabBar
        initialLayout={{ width }}
      />
      <View style={styles.footer}>
        <Button
          title={buttonName(selectedStep)}
          disabled={!isValid}
          processing={isSubmitting}
          loading={isSubmitting}
          onPress={onSubmit}
          rightIcon={
            <View style={styles.reward}>
              <Text font="pnBold" style={styles.rewardText}>
                +{' '}
              </Text>
              <CircularLogo />
              <Text font="pnBold" style={styles.rewardText}>
                {' '}
                {pointsPerStep}
              </Text>
            </View>
          }
        />
      </View>
    </View>
  );
}

/** The personalisation onboarding; it cannot be left with the back key. */
export function Onboarding() {
  const { showModal } = useModal();
  const onBack = useCallback(() => {
    showModal({ title: BACK_TITLE, message: BACK_MESSAGE });
    // True marks the back press as handled, so the default, leaving the screen, does not follow.
    return true;
  }, [showModal]);
  useBackHandler(onBack);

  return (
    <ScreenScaffold>
      <OnboardingProvider>
        <OnboardingContent />
      </OnboardingProvider>
    </ScreenScaffold>
  );
}

export default Onboarding;

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: Colors.white },
  screen: { flex: 1, backgroundColor: Colors.white },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingTop: 16 },
  progress: { flex: 1, flexDirection: 'row', marginRight: 12 },
  segment: {
    flex: 1,
    height: 6,
    borderRadius: 3,
    marginRight: 4,
    backgroundColor: Colors.grey6,
  },
  segmentFilled: { backgroundColor: Colors.primary },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: Colors.yellow,
  },
  chipText: { marginLeft: 6, color: Colors.navy, fontSize: 14 },
  footer: { padding: 24 },
  reward: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  rewardText: { color: Colors.white, fontSize: 16 },
});
