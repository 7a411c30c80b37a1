import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

/*
 * Accessibility check of the screen a page shows, with axe-core (from npm, loaded into the page):
 * a critical or serious finding fails. Colour contrast is left out: the design's colours stay as
 * they are.
 */

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const FAILING_IMPACTS = new Set(['critical', 'serious']);
const LEFT_OUT_RULES = ['color-contrast'];

export interface AccessibilityFinding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

interface AxeResult {
  violations: {
    id: string;
    impact?: string | null;
    help: string;
    nodes: { target: unknown[] }[];
  }[];
}

/** The critical and serious findings of axe-core on what the page shows now. */
export async function accessibilityFindings(page: Page): Promise<AccessibilityFinding[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
  const result = await page.evaluate(async (leftOut: string[]) => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } })
      .axe;
    return axe.run(document, {
      rules: Object.fromEntries(leftOut.map((rule) => [rule, { enabled: false }])),
      resultTypes: ['violations'],
    });
  }, LEFT_OUT_RULES);
  return (result as AxeResult).violations
    .filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      targets: violation.nodes.slice(0, 5).map((node) => node.target.map(String).join(' ')),
    }));
}

/** One line per finding: rule, impact, what it asks, where. */
export function describeFindings(findings: readonly AccessibilityFinding[]): string[] {
  return findings.map(
    ({ rule, impact, help, targets }) => `${rule} (${impact}): ${help} — ${targets.join('; ')}`,
  );
}

/** Fails with the findings when axe-core finds a critical or serious problem on `screen`. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const findings = await accessibilityFindings(page);
  if (findings.length === 0) return;
  throw new Error(`Accessibility on ${screen}: ${describeFindings(findings).join(' | ')}`);
}
