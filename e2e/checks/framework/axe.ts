import { AxeBuilder } from '@axe-core/playwright';
import type { Result } from 'axe-core';
import type { Page } from 'playwright-core';

import type { AxeException } from './types';

const BLOCKING = new Set(['serious', 'critical']);

export type Finding = { rule: string; impact: string; help: string; html: string; target: string };

export type AxeOutcome = { findings: Finding[]; excepted: (Finding & { reason: string })[] };

function flatten(violations: Result[]): Finding[] {
  return violations
    .filter((v) => BLOCKING.has(v.impact ?? ''))
    .flatMap((v) =>
      v.nodes.map((node) => ({
        rule: v.id,
        impact: v.impact ?? '',
        help: v.help,
        html: node.html,
        target: node.target.join(' '),
      })),
    );
}

// Serious and critical findings on the page as it stands, split into the accepted ones
// (a named exception matches) and the rest.
export async function checkPage(page: Page, exceptions: AxeException[]): Promise<AxeOutcome> {
  // label-in-name is experimental in axe, so off unless asked for.
  const results = await new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  const outcome: AxeOutcome = { findings: [], excepted: [] };
  for (const finding of flatten(results.violations)) {
    const match = exceptions.find((e) => e.rule === finding.rule && e.html.test(finding.html));
    if (match) outcome.excepted.push({ ...finding, reason: match.reason });
    else outcome.findings.push(finding);
  }
  return outcome;
}

export function describeFindings(findings: Finding[]): string {
  return findings
    .map((f) => `  ${f.impact} ${f.rule} (${f.help}): ${f.html.slice(0, 160)}`)
    .join('\n');
}
