import React, { useEffect, useRef } from 'react';
import { Linking } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';

import { LAST_ONBOARDING_MODAL_PROMPT_DATE } from '../../constants/storageKeys';
import Routes from '../../navigation/routes';
import { useModal } from '../../providers/ModalProvider/context';
import { ImageBackgroundModalHeader } from '../ImageBackgroundModalHeader';

export const ONBOARDING_PROMPT_MODAL_ID = 'onboardingPrompt';
/** Days between two prompts. */
export const ONBOARDING_PROMPT_INTERVAL_DAYS = 7;
/** Wait before the prompt when the app was opened by a link (the link's screen comes first). */
export const ONBOARDING_PROMPT_LINK_DELAY_MS = 15000;
export const ONBOARDING_PROMPT_SOURCE = 'Onboarding Modal';

function storePromptDate(): void {
  AsyncStorage.setItem(LAST_ONBOARDING_MODAL_PROMPT_DATE, dayjs().toISOString()).catch(
    () => undefined,
  );
}

/** Whole days between the stored moment and now, without sign; none for an unreadable value. */
export function daysSincePrompt(stored: string, now = dayjs()): number | undefined {
  const then = dayjs(stored);
  return then.isValid() ? Math.abs(now.diff(then, 'day')) : undefined;
}

/**
 * While `active` (the card is shown), invites the member to the onboarding at most every 7 days:
 * the first showing only stores the date; a prompt waits 15 s after a start by link, and shows
 * only if the screen still has focus then.
 */
export function useOnboardingPrompt(active: boolean, pointsOffered: string): void {
  const navigation = useNavigation();
  const { showModal } = useModal();
  const latest = useRef({ navigation, showModal, pointsOffered });
  latest.current = { navigation, showModal, pointsOffered };

  useEffect(() => {
    if (!active) return undefined;
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const prompt = () => {
      const { navigation: nav, showModal: show, pointsOffered: points } = latest.current;
      if (cancelled || !nav.isFocused()) return;
      show({
        id: ONBOARDING_PROMPT_MODAL_ID,
        wide: true,
        header: (
          <ImageBackgroundModalHeader onClose={storePromptDate}>
            Personalize Your Experience!
          </ImageBackgroundModalHeader>
        ),
        title: 'Get the offers you want to help you score more rewards',
        message: `Help us make your Quillmarsh experience the best it can be! Answer a few quick questions and get ${points} points for sharing.`,
        buttonRightTitle: 'Personalize My Account',
        buttonRightStyle: { textTransform: 'uppercase' },
        buttonRightOnPress: () => {
          storePromptDate();
          const { name, params } = Routes.onboarding({ source: ONBOARDING_PROMPT_SOURCE });
          nav.navigate(name, params);
        },
      });
    };

    void (async () => {
      try {
        const [stored, startLink] = await Promise.all([
          AsyncStorage.getItem(LAST_ONBOARDING_MODAL_PROMPT_DATE),
          Linking.getInitialURL().catch(() => null),
        ]);
        if (cancelled) return;
        const days = stored === null ? undefined : daysSincePrompt(stored);
        // The spacing starts the first time the card is seen (an unreadable date starts it anew).
        if (days === undefined) {
          storePromptDate();
          return;
        }
        if (days < ONBOARDING_PROMPT_INTERVAL_DAYS) return;
        if (startLink) timer = setTimeout(prompt, ONBOARDING_PROMPT_LINK_DELAY_MS);
        else prompt();
      } catch {
        // no prompt this time
      }
    })();

    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [active]);
}
