// Runs axe-core inside a page and sums its findings per rule.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const AXE_SOURCE = fs.readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const ARTIFACTS = path.join(path.dirname(fileURLToPath(import.meta.url)), 'artifacts');

/** The page's axe findings: one entry per rule with its impact and the nodes it hit. */
export async function axeFindings(page) {
  // Evaluated by the test's own channel: the app's policy, rightly, lets in no inline script.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  const violations = await page.evaluate(async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({ rule: v.id, impact: v.impact, targets: v.nodes.map((n) => n.target.join(' ')) }));
  });
  return violations.sort((a, b) => a.rule.localeCompare(b.rule));
}

/** Keeps a screen's findings in e2e/artifacts for a later look. */
export function saveFindings(name, findings) {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  fs.writeFileSync(path.join(ARTIFACTS, `axe-${name}.json`), `${JSON.stringify(findings, null, 2)}\n`);
}

export function describeFindings(findings) {
  return findings.map((f) => `${f.rule} (${f.impact}, ${f.targets.length}): ${f.targets.slice(0, 3).join(', ')}`).join('\n  ');
}
