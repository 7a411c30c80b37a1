/*
 * Draws the offers-tab invitation to the onboarding and runs the timed prompt alongside it. The
 * account decides whether both are active, and one points figure feeds the card and the prompt's
 * message, so the two agree. Pressing the card and accepting the prompt lead to the same
 * onboarding route with different `source` values.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import Routes from '../../navigation/routes';
import { useAccount } from '../../providers/AccountProvider/context';
import { numberOfPoints } from '../../utils/format';
import { ONBOARDING_STEP_COUNT, readOnboardingStartMessage } from '../../utils/onboarding';
import { Text } from '../Text';
import { TouchableScale } from '../TouchableScale';
import { Colors } from '../theme';
import { Coin, PersonalizeIllustration } from './illustrations';
import { useOnboardingPrompt } from './useOnboardingPrompt';

export {
  ONBOARDING_PROMPT_INTERVAL_DAYS,
  ONBOARDING_PROMPT_LINK_DELAY_MS,
  ONBOARDING_PROMPT_MODAL_ID,
  daysSincePrompt,
} from './useOnboardingPrompt';

export const OFFERS_CTA_SOURCE = 'Offers CTA';

/**
 * The offers-tab card that invites a member who has not finished the onboarding to do it, and
 * the prompt that comes back at most every 7 days. Nothing shows once the onboarding is done.
 */
export function OnboardingCTA() {
  const { account } = useAccount();
  const navigation = useNavigation();
  // Only an explicit `true` counts as finished: an account with the flag unset still gets the
  // card, while a missing account does not.
  const shown = account !== undefined && account.onboardingComplete !== true;
  // Computed even without an account, because the hook below takes it on every render. With 50
  // points per step and four steps it is 200.
  const pointsOffered = numberOfPoints(
    readOnboardingStartMessage(account).pointsPerStep * ONBOARDING_STEP_COUNT,
  );
  // Has to stay above the early return, since hooks must run in the same order on each render.
  // When `shown` turns false, the hook's cleanup cancels a prompt still waiting on its timer.
  useOnboardingPrompt(shown, pointsOffered);

  if (!shown) return null;

  const open = () => {
    const { name, params } = Routes.onboarding({ source: OFFERS_CTA_SOURCE });
    navigation.navigate(name, params);
  };

  return (
    <TouchableScale onPress={open} testID="onboarding-cta" style={styles.card}>
      <View
        style={styles.art}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <PersonalizeIllustration />
      </View>
      <View style={styles.texts}>
        <Text font="pnBold" style={styles.title}>
          PERSONALIZE YOUR QUILLMARSH EXPERIENCE
        </Text>
        <Text font="pnBold" style={styles.points}>
          {`GET ${pointsOffered} PTS!`}
        </Text>
      </View>
      <View
        style={styles.coins}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Coin style={[styles.coin, { transform: [{ rotate: '-18deg' }] }]} />
        <Coin style={[styles.coin, styles.coinMiddle, { transform: [{ rotate: '12deg' }] }]} />
        <Coin style={[styles.coin, { transform: [{ rotate: '-6deg' }] }]} />
      </View>
    </TouchableScale>
  );
}

export default OnboardingCTA;

/**
 * Coins are 28 wide with a left margin of -6, so each starts 22 after the one before and overlaps
 * it. The row aligns to the bottom, so the middle coin's bottom margin lifts it by 10.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: Colors.yellow,
  },
  art: { marginRight: 12 },
  texts: { flex: 1 },
  title: { color: Colors.navy, fontSize: 13, lineHeight: 17 },
  points: { color: Colors.primary, fontSize: 18, lineHeight: 24, marginTop: 4 },
  coins: { flexDirection: 'row', alignItems: 'flex-end', marginLeft: 8 },
  coin: { marginLeft: -6 },
  coinMiddle: { marginBottom: 10 },
});
