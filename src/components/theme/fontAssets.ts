import { useEffect } from 'react';
import { loadAsync, useFonts } from 'expo-font';

import { FONT_FILES } from './fontFiles';

/** Face name as the code uses it → font file (TTF on devices, WOFF2 in the browser). */
export const FONT_ASSETS = FONT_FILES;

export type FontFaceName = keyof typeof FONT_ASSETS;

export interface AppFontsState {
  /** True once the faces are loaded, or once loading failed (texts then use the default face). */
  ready: boolean;
  /** The loading failure, if any. */
  error: Error | null;
}

/** The faces the landing screen draws (its headlines, texts and buttons). */
export const LANDING_FACES: readonly FontFaceName[] = [
  'ProximaNova-Bold',
  'ProximaNova-Extrabold',
  'ProximaNova-Semibold',
  'ProximaNova-Regular',
];

function pick(names: readonly string[], keep: boolean): Partial<typeof FONT_ASSETS> {
  return Object.fromEntries(
    Object.entries(FONT_ASSETS).filter(([name]) => names.includes(name) === keep),
  );
}

const LANDING_ASSETS = pick(LANDING_FACES, true);
const LATER_ASSETS = pick(LANDING_FACES, false);

/**
 * Loads the landing's faces, then every other face of both families. The app shell waits for
 * `ready` (the landing's faces) before drawing text; the other faces arrive after it, and a text
 * drawn in one of them before then shows in the fallback face until it has.
 */
export function useAppFonts(): AppFontsState {
  const [loaded, error] = useFonts(LANDING_ASSETS);
  const ready = loaded || error != null;
  useEffect(() => {
    if (ready) loadAsync(LATER_ASSETS).catch(() => undefined);
  }, [ready]);
  return { ready, error: error ?? null };
}
