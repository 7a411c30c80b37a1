import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

/*
 * Accessibility check of the screen a page shows, with axe-core (from npm, loaded into the page):
 * a critical or serious finding fails. Colour contrast is left out: the design's colours stay as
 * they are. It runs on every screen a scenario reaches (one of the per-screen checks).
 */

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const FAILING_IMPACTS = new Set(['critical', 'serious']);
const LEFT_OUT_RULES = ['color-contrast'];
/** Characters of the first element's markup shown with a finding. */
const HTML_SHOWN = 160;

export interface AccessibilityFinding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
  /** The opening of the first element found, to tell which one it is. */
  html: string;
}

interface AxeResult {
  violations: {
    id: string;
    impact?: string | null;
    help: string;
    nodes: { target: unknown[]; html: string }[];
  }[];
}

/** Longest wait for the page's finite animations (a dialog fading in) before the check. */
const SETTLE_MS = 2_000;

/**
 * The critical and serious findings of axe-core on what the page shows once its finite
 * animations have ended: a dialog that is still fading in or out is not yet named as a dialog.
 */
export async function accessibilityFindings(page: Page): Promise<AccessibilityFinding[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
  const result = await page.evaluate(
    async ({ leftOut, settleMs }: { leftOut: string[]; settleMs: number }) => {
      const finite = document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
      await Promise.race([
        Promise.all(finite.map((animation) => animation.finished.catch(() => undefined))),
        new Promise((resolve) => setTimeout(resolve, settleMs)),
      ]);
      // The renders that follow an animation's end land in the next frames.
      for (let frame = 0; frame < 2; frame += 1) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } })
        .axe;
      return axe.run(document, {
        rules: Object.fromEntries(leftOut.map((rule) => [rule, { enabled: false }])),
        resultTypes: ['violations'],
      });
    },
    { leftOut: LEFT_OUT_RULES, settleMs: SETTLE_MS },
  );
  return (result as AxeResult).violations
    .filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      targets: violation.nodes.slice(0, 5).map((node) => node.target.map(String).join(' ')),
      html: (violation.nodes[0]?.html ?? '').slice(0, HTML_SHOWN),
    }));
}

/** One line per finding: rule, impact, what it asks, where. */
export function describeFindings(findings: readonly AccessibilityFinding[]): string[] {
  return findings.map(
    ({ rule, impact, help, targets, html }) =>
      `${rule} (${impact}): ${help} — ${targets.join('; ')} — ${html}`,
  );
}

/** Fails with the findings when axe-core finds a critical or serious problem on `screen`. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const findings = await accessibilityFindings(page);
  if (findings.length === 0) return;
  throw new Error(`Accessibility on ${screen}: ${describeFindings(findings).join(' | ')}`);
}
