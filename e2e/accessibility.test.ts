// Run with: node --import tsx --test e2e/*.test.ts
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { findChromium, launchChromium } from './chromium';
import { reachedScreen } from './member';

/** Each screen: its markup and the rule its check fails on (none: the screen passes). */
const SCREENS: [string, string, string | null][] = [
  [
    'a switch without its state',
    '<main><div role="switch" tabindex="0" aria-label="Flash"></div></main>',
    'aria-required-attr',
  ],
  [
    'a button inside a button',
    '<main><div role="button" tabindex="0">Tile <button>Add to favourites</button></div></main>',
    'nested-interactive',
  ],
  [
    'a dialog without a name',
    '<main><div role="dialog" aria-modal="true"><p>Sort by</p></div></main>',
    'aria-dialog-name',
  ],
  [
    'pale text named and stated as it should be (contrast is left aside)',
    '<main><p style="color:#eee;background:#fff">Pale</p>' +
      '<div role="switch" tabindex="0" aria-checked="true" aria-label="Flash"></div></main>',
    null,
  ],
];

describe('the accessibility check of a reached screen', () => {
  let browser: Browser;
  let page: Page;
  before(async () => {
    browser = await launchChromium(findChromium());
    page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  });
  after(async () => {
    await browser?.close();
  });

  for (const [what, markup, rule] of SCREENS) {
    it(`${rule ? 'fails' : 'passes'} ${what}`, async () => {
      await page.setContent(
        // Texts in a face the page registers, clear of the window's edges: only the
        // accessibility of the markup is in question here.
        '<!doctype html><html lang="en"><title>T</title>' +
          '<style>@font-face { font-family: "Face"; src: local("Arial"); }' +
          '* { font-family: "Face"; } body { margin: 24px; }</style>' +
          `<body><h1>Screen</h1>${markup}`,
      );
      const reached = reachedScreen(page, what, page.locator('h1'));
      if (rule) await assert.rejects(reached, new RegExp(`Accessibility on ${what}: ${rule}`));
      else await reached;
    });
  }
});
