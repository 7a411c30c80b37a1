import type { SignedInProps } from './SignedIn';
import { lazyScreen } from './lazyScreen';

/** The signed-in app, loaded as a later chunk: the first page carries only the signed-out road. */
export const SignedInApp = lazyScreen<SignedInProps>(() => import('./SignedIn'), 'SignedIn');

/**
 * Fetches the signed-in app's code ahead of need: the providers and stack, then the screen it
 * opens on (for the bottom tabs, their screens too). Called while a member is about to sign in
 * and as soon as a session is known, so that no code is waited for after the sign-in answers.
 * Never fails; what could not be fetched is asked for again when drawn.
 */
export async function preloadSignedInApp(initialRouteName?: string): Promise<void> {
  await SignedInApp.preload();
  try {
    const { preloadRoute } = await import('./SignedIn');
    await preloadRoute(initialRouteName);
  } catch {
    // Drawn later, the screens ask again.
  }
}
