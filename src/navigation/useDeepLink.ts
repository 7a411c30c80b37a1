import { useEffect, useRef } from 'react';
import { Linking } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { useLoader } from '../providers/LoaderProvider/context';
import { saveBranchParams } from '../utils/branch';
import { onlyOnMaestroSync, onlyOnQA } from '../utils/helpers';
import type { UserSession } from '../utils/userSession';
import * as branch from '../utils/vendors/branch';
import type { BranchLinkData } from '../utils/vendors/branch';
import * as iterable from '../utils/vendors/iterable';
import { getNextRoute } from './deepLinks';
import { navigateOnStack } from './navigate';

/** Campaign of the "how did you hear about us" in-app message, skipped in UI-test runs. */
export const HOW_DID_YOU_HEAR_ABOUT_US_CAMPAIGN_ID = 3088962;

/** In UI-test runs the survey message would cover the screens under test. */
export function skipHowDidYouHearAboutUSModal(message: { campaignId?: number }): 'show' | 'skip' {
  return message?.campaignId === HOW_DID_YOU_HEAR_ABOUT_US_CAMPAIGN_ID ? 'skip' : 'show';
}

/** The link of an attribution event: its deep-link path, else the link that was followed. */
export function getBranchLink(data: BranchLinkData | null | undefined): string | undefined {
  const path = data?.['$deeplink_path'];
  const link = path ? path : data?.['~referring_link'];
  return typeof link === 'string' && link !== '' ? link : undefined;
}

export type { MessagingLinkOptions } from '../utils/vendors/iterable';

const messaging = iterable;

export { navigateOnStack } from './navigate';

// The launch link belongs to the whole app run, yet up to three screens start this controller,
// some in the same moment: the first to start claims it at once, before the loader context's
// flag (which follows) has reached the others. The claim is kept per loader provider.
const launchLinkClaims = new WeakSet<object>();

function claimLaunchLink(owner: object): boolean {
  if (launchLinkClaims.has(owner)) return false;
  launchLinkClaims.add(owner);
  return true;
}

/**
 * Routes the links that reach the app (the launch link, app links, messaging and attribution
 * links) on the stack of the calling screen, for `user` (the signed-in member, or nothing on the
 * landing). Starts again, from clean subscriptions, whenever `user` changes.
 */
export function useDeepLink(user?: UserSession | null): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { initialURLCalled, setInitialURLCalled } = useLoader();

  const navigationRef = useRef(navigation);
  const initialURLCalledRef = useRef(initialURLCalled);
  useEffect(() => {
    navigationRef.current = navigation;
    initialURLCalledRef.current = initialURLCalled;
  });

  useEffect(() => {
    let active = true;
    const routeLink = (link: string) => {
      if (!active) return;
      const next = getNextRoute(link, user ?? undefined);
      if (next) navigateOnStack(navigationRef.current, next);
    };

    // 1–2. Messaging: every URL it is handed (push, in-app, its tracked links) is routed here.
    const inUiTestRun = Boolean(onlyOnQA(true) && onlyOnMaestroSync(true));
    const linkOptions: iterable.MessagingLinkOptions = {
      autoPushRegistration: true,
      urlHandler: (url: string) => {
        routeLink(url);
        return true;
      },
      inAppHandler: inUiTestRun ? skipHowDidYouHearAboutUSModal : undefined,
    };
    const ready = Promise.resolve()
      .then(() => (active ? messaging.initialize(linkOptions) : false))
      .catch(() => false);
    void ready.then((initialized) => {
      if (!initialized || !active) return;
      const email = user?.email;
      void (email ? messaging.setEmail(email) : messaging.clearEmail()).catch(() => undefined);
    });

    // An app link goes through messaging, which resolves its own tracked links and calls the URL
    // handler above with the destination; without messaging the link is routed as it is.
    const handleAppLink = (url: string) => {
      void ready.then(async (initialized) => {
        if (initialized && (await messaging.handleAppLink(url))) return;
        routeLink(url);
      });
    };

    // 3. App links that arrive while the app runs.
    const subscription = Linking.addEventListener('url', ({ url }) => {
      if (active && url) handleAppLink(url);
    });

    // 4. The launch link, once per app run.
    if (!initialURLCalledRef.current && claimLaunchLink(setInitialURLCalled)) {
      Linking.getInitialURL()
        .then((url) => {
          if (!url) return;
          setInitialURLCalled(true);
          handleAppLink(url);
        })
        .catch(() => undefined);
    }

    // 5. Attribution links: their parameters are stored before the link is routed.
    const unsubscribeBranch = branch.subscribe((event) => {
      void (async () => {
        try {
          await saveBranchParams(event);
        } catch {
          return;
        }
        const link = getBranchLink(event?.params);
        if (link) routeLink(link);
      })();
    });

    return () => {
      active = false;
      subscription.remove();
      unsubscribeBranch();
      // A copy that goes hands messaging's links back to the copy that runs under it.
      try {
        messaging.releaseLinkOptions(linkOptions);
      } catch {
        // messaging never fails a caller
      }
    };
  }, [user, setInitialURLCalled]);
}

export default useDeepLink;
