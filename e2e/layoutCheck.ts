import type { Page } from 'playwright-core';

/*
 * What a member sees of a screen's texts: none touches or crosses the window's left or right edge
 * (unless it sits in a strip that scrolls sideways, whose cards peek in by design), no tab label
 * breaks onto a second line, and every text is drawn in a face the app registers (never the
 * browser's fallback).
 */

export interface LayoutFinding {
  kind: 'edge' | 'tab-label' | 'face';
  text: string;
  detail: string;
}

/** The findings on what the page shows now. Runs in the page. */
export async function layoutFindings(page: Page): Promise<LayoutFinding[]> {
  // Given as text: the runner's compiler adds helpers to functions that the page does not have.
  const findings = await page.evaluate(`(() => {
    const width = window.innerWidth;
    const height = window.innerHeight;
    const registered = new Set();
    document.fonts.forEach((face) => registered.add(face.family.replace(/^["']|["']$/g, '')));
    const out = [];
    const seen = new Set();
    const firstFamily = (element) =>
      getComputedStyle(element).fontFamily.split(',')[0].trim().replace(/^["']|["']$/g, '');
    const scrollsSideways = (element) => {
      for (let node = element; node && node !== document.body; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (/(auto|scroll)/.test(style.overflowX) && node.scrollWidth > node.clientWidth + 1) {
          return true;
        }
      }
      return false;
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent || '').trim();
      if (!text) continue;
      const element = node.parentElement;
      if (!element || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
        continue;
      }
      // A screen under the one on top (the stack hides it from assistive technology) is not shown.
      if (element.closest('[aria-hidden="true"]')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
      // Only what the window shows: a slide waiting beside the window is not on screen.
      const onScreen = rects.filter((r) => r.bottom > 0 && r.top < height && r.right > 0 && r.left < width);
      if (onScreen.length === 0) continue;
      const label = text.slice(0, 40);
      const key = (kind) => kind + ':' + label;
      const left = Math.min(...onScreen.map((r) => r.left));
      const right = Math.max(...onScreen.map((r) => r.right));
      if ((left <= 0.5 || right >= width - 0.5) && !scrollsSideways(element) && !seen.has(key('edge'))) {
        seen.add(key('edge'));
        out.push({ kind: 'edge', text: label, detail: 'from x=' + Math.round(left) + ' to x=' + Math.round(right) });
      }
      if (element.closest('[role="tab"]')) {
        const lines = new Set(rects.map((r) => Math.round(r.top)));
        if (lines.size > 1 && !seen.has(key('tab-label'))) {
          seen.add(key('tab-label'));
          out.push({ kind: 'tab-label', text: label, detail: 'on ' + lines.size + ' lines' });
        }
      }
      const family = firstFamily(element);
      if (!registered.has(family) && !seen.has(key('face'))) {
        seen.add(key('face'));
        out.push({ kind: 'face', text: label, detail: 'in "' + family + '"' });
      }
    }
    return out;
  })()`);
  return findings as LayoutFinding[];
}

/** Fails with the findings when a text of `screen` is off its face, cut at an edge or split. */
export async function expectSoundLayout(page: Page, screen: string): Promise<void> {
  const findings = await layoutFindings(page);
  if (findings.length === 0) return;
  const lines = findings.map(({ kind, text, detail }) => `${kind} "${text}" ${detail}`);
  throw new Error(`Layout of ${screen}: ${lines.join(' | ')}`);
}
