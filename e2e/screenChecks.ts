import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { expectSoundLayout } from './layoutCheck';

/*
 * The checks run on every screen a scenario reaches (see `reachedScreen`). Each throws with what
 * it found; the scenario then fails on that screen.
 */
export type ScreenCheck = (page: Page, screen: string) => Promise<void>;

export const SCREEN_CHECKS: ScreenCheck[] = [expectSoundLayout, expectAccessible];
