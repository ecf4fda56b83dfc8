// Benchmark parts that need no interaction: the size of the exported web JS, and cold starts
// (a fresh context each time, so nothing is cached) timed from the start of navigation.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { newAppPage } from '../e2e/harness.mjs';
import { PROFILE } from '../e2e/start.e2e.mjs';
import { median, throttleCpu } from './benchStats.mjs';

function jsFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(file);
    return entry.name.endsWith('.js') ? [file] : [];
  });
}

/** Bytes of every .js file the export wrote, as stored and as gzip would send them. */
export function bundleSize(distDir) {
  const files = jsFiles(distDir);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = fs.readFileSync(file);
    raw += content.length;
    gzip += zlib.gzipSync(content, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

// Runs in the page before its scripts: notes performance.now() (counted from the start of
// navigation) when the awaited view first enters the DOM.
function markWhenShown(kind) {
  const shown = () =>
    kind === 'welcome'
      ? document.evaluate("//*[text()='Get Started']", document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null)
          .singleNodeValue !== null
      : document.querySelector('[data-testid^="pack-row-"]') !== null;
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    window.__shownAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
}

export const START_KINDS = [
  { kind: 'welcome', label: 'first run → welcome text', localStorage: {} },
  { kind: 'home', label: 'stored profile → Home rows', localStorage: { user: PROFILE } },
];

async function coldLoad(browser, baseUrl, { kind, localStorage }, rate) {
  const { page, context, errors } = await newAppPage(browser, baseUrl, { localStorage });
  try {
    await context.addInitScript(markWhenShown, kind);
    await throttleCpu(page, rate);
    await page.goto('/');
    await page.waitForFunction(() => window.__shownAt !== undefined, null, { timeout: 60_000 });
    return { took: await page.evaluate(() => window.__shownAt), errors };
  } finally {
    await context.close();
  }
}

/**
 * Cold-start medians per kind and CPU rate. Rates and kinds take turns load by load, so a
 * slow spell of the machine spreads over all of them; the warm-up loads are not counted.
 */
export async function coldStarts(browser, baseUrl, { rates, loads, warmup }) {
  const samples = new Map();
  const errors = [];
  for (let index = 0; index < warmup + loads; index += 1) {
    for (const rate of rates) {
      for (const start of START_KINDS) {
        const result = await coldLoad(browser, baseUrl, start, rate);
        errors.push(...result.errors);
        if (index < warmup) continue;
        const key = `${start.kind}@${rate}`;
        samples.set(key, [...(samples.get(key) ?? []), result.took]);
      }
    }
  }
  const medians = new Map([...samples].map(([key, values]) => [key, median(values)]));
  return { medians, errors };
}
