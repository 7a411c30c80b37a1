/*
 * Loads the pending offers as a summary and shows the view that fits the flow's current mode. The
 * outer component waits for a user and an account and mounts the provider; the inner one reads the
 * mode from it and runs the query. The views change the mode through the provider's actions, and
 * leaving resets the stack. Loading lies over the views as a cover and doesn't replace them.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useQuery } from '@tanstack/react-query';

import { getPendingOffers } from '../../../api/offers';
import { Button, Colors, LoadingContainer, Text } from '../../../components';
import { useAccount } from '../../../providers/AccountProvider/context';
import { useUser } from '../../../providers/UserProvider/context';
import { useBackHandler } from '../../../utils/hooks/useBackHandler';
import { CloseButton } from './components/CloseButton';
import { ConfirmEmail } from './components/ConfirmEmail';
import { EarnPoints } from './components/EarnPoints';
import { EmailVerificationComplete } from './components/EmailVerificationComplete';
import { WelcomeLearnEarnProvider, useWelcomeLearnEarn } from './WelcomeLearnEarnProvider';
import { getLearnEarnSummary, LEARN_EARN_OFFERS_QUERY } from './welcomeSummary';

export { WelcomeLearnEarnProvider, useWelcomeLearnEarn } from './WelcomeLearnEarnProvider';

export const SUMMARY_FAILED_MESSAGE = 'Something went wrong. Please check back again later';

/**
 * Separate from `WelcomeLearnEarn` because the hook below needs the provider above it in the tree.
 */
function WelcomeLearnEarnContent() {
  const { mode, isLoadingAccountStatus, handleGoBack } = useWelcomeLearnEarn();
  const summary = useQuery({
    queryKey: [LEARN_EARN_OFFERS_QUERY],
    // A failed request rejects here and brings up the "Try Again" view. Odd data does not:
    // `getLearnEarnSummary` reads it as no points.
    queryFn: async () => getLearnEarnSummary((await getPendingOffers()).data),
  });
  // The back key does nothing here: the screen is left by its own buttons.
  useBackHandler(useCallback(() => true, []));

  // Every load of the summary is covered, a retry or a refetch as much as the first one.
  const loading = summary.isFetching || isLoadingAccountStatus;
  // The cover comes last so that it is painted over the views, which stay mounted and keep their
  // state during a refetch. A scan started from the points view is covered until it ends, because
  // the account flag is cleared after the awaited scan.
  return (
    <View style={styles.screen} testID="welcome-learn-earn">
      {mode === 'earnPoints' && summary.data && <EarnPoints summary={summary.data} />}
      {mode === 'earnPoints' && summary.isError && (
        <View style={styles.failed}>
          <CloseButton onPress={handleGoBack} style={styles.close} />
          <Text style={styles.failedText}>{SUMMARY_FAILED_MESSAGE}</Text>
          <Button title="Try Again" onPress={() => void summary.refetch()} />
        </View>
      )}
      {mode === 'confirmEmail' && <ConfirmEmail />}
      {mode === 'emailVerificationComplete' && <EmailVerificationComplete />}
      {loading && (
        <View style={[StyleSheet.absoluteFill, styles.loading]}>
          <LoadingContainer loading />
        </View>
      )}
    </View>
  );
}

/** Welcomes a new member who holds pending learn-and-earn points, and leads to the first scan. */
export function WelcomeLearnEarn() {
  const { user } = useUser();
  const { account } = useAccount();
  // The mode lives in the provider, so if the user or the account goes away, the flow starts again
  // at the points view.
  if (!user || !account) return null;
  return (
    <WelcomeLearnEarnProvider>
      <WelcomeLearnEarnContent />
    </WelcomeLearnEarnProvider>
  );
}

/**
 * The cover needs an opaque background, or the view beneath would show through while loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  loading: { backgroundColor: Colors.white },
  failed: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  close: { position: 'absolute', top: 48, left: 16 },
  failedText: { fontSize: 16, lineHeight: 22, textAlign: 'center', marginBottom: 24 },
});

export default WelcomeLearnEarn;
