import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';
import type { AxeResults, Result } from 'axe-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The impacts that fail a screen; moderate and minor ones are reported by the tools, not by the suite. */
const BLOCKING = new Set(['serious', 'critical']);

export type AxeFinding = { id: string; impact: string; help: string; targets: string[] };

/**
 * Runs axe-core over the page as it stands and returns its serious and critical findings; with `nameMatch`, also
 * its check, still marked experimental, that a control's name holds the words it shows.
 */
export async function axeFindings(page: Page, { nameMatch = false } = {}): Promise<AxeFinding[]> {
  const injected = await page.evaluate(() => 'axe' in window);
  if (!injected) await page.addScriptTag({ content: AXE_SOURCE });
  const results = (await page.evaluate(
    (match) =>
      (window as unknown as { axe: { run: (ctx: Document, opts: object) => Promise<unknown> } }).axe.run(
        document,
        { resultTypes: ['violations'], rules: { 'label-content-name-mismatch': { enabled: match } } },
      ),
    nameMatch,
  )) as AxeResults;
  return results.violations
    .filter((v: Result) => BLOCKING.has(v.impact ?? ''))
    .map((v: Result) => ({
      id: v.id,
      impact: v.impact ?? '',
      help: v.help,
      targets: v.nodes.slice(0, 5).map((n) => `${n.target.join(' ')} ${n.html.slice(0, 200)}`),
    }));
}

/** One line per finding, for a failure message a reader can act on. */
export function describeFindings(findings: readonly AxeFinding[]): string {
  return findings.map((f) => `${f.impact} ${f.id}: ${f.help} — ${f.targets.join(', ')}`).join('\n');
}
