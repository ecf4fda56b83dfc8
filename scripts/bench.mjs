// Benchmark: in Chromium, the time from a recognition result to the trainer's next card being
// current, over the sample "animals" pack, several rounds. Prints the median; asserts nothing.
//   node scripts/bench.mjs [--skip-build] [--rounds N]
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from '../e2e/harness.mjs';
import { currentIs, openTraining } from '../e2e/training.e2e.mjs';
import { defaultDirs, freePort, startServer } from './serve.mjs';
import { buildWeb, builtPort } from './web.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PACK = JSON.parse(fs.readFileSync(path.join(ROOT, 'sample-content/packs/en/animals.json'), 'utf8'));
const WORDS = PACK.map((card) => ({ slug: card.slug, word: card.title.toLowerCase() }));

/**
 * Says the word in the page and resolves with the milliseconds until the next card's row
 * shows its listen control, or null when the word went unheard (listening not yet under way).
 */
function measure(page, word, nextSlug) {
  return page.evaluate(
    ({ word, nextSlug }) =>
      new Promise((resolve) => {
        const selector = `[data-testid="speech-trainer"] [data-testid="card-row-${nextSlug}"] [data-testid="listen-control"]`;
        const started = performance.now();
        const observer = new MutationObserver(() => {
          if (!document.querySelector(selector)) return;
          observer.disconnect();
          clearTimeout(timer);
          resolve(performance.now() - started);
        });
        const timer = setTimeout(() => {
          observer.disconnect();
          resolve(null);
        }, 1500);
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
        window.__say(word);
      }),
    { word, nextSlug },
  );
}

async function round(page, samples) {
  for (let index = 0; index + 1 < WORDS.length; index += 1) {
    const { word } = WORDS[index];
    const next = WORDS[index + 1].slug;
    let took = null;
    for (let attempt = 0; took === null && attempt < 10; attempt += 1) took = await measure(page, word, next);
    if (took === null) throw new Error(`"${word}" never moved the trainer on`);
    samples.push(took);
    // Let the highlight settle so one sample's tail does not run into the next.
    await page.waitForTimeout(300);
  }
  await page.evaluate((word) => window.__say(word), WORDS[WORDS.length - 1].word);
  await page.getByText('Great Work!', { exact: true }).waitFor({ timeout: 10_000 });
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const args = process.argv.slice(2);
const skipBuild = args.includes('--skip-build');
const roundsAt = args.indexOf('--rounds');
const rounds = roundsAt >= 0 ? Number(args[roundsAt + 1]) : 3;

let server;
let browser;
try {
  const port = skipBuild ? builtPort() : await freePort();
  if (!skipBuild) await buildWeb({ port });
  server = await startServer({ port, ...defaultDirs });
  browser = await launchBrowser();
  const { page } = await openTraining(browser, server.url);
  const samples = [];
  for (let count = 0; count < rounds; count += 1) {
    if (count > 0) {
      await page.getByText('Restart', { exact: true }).click();
      await currentIs(page, WORDS[0].slug);
    }
    await round(page, samples);
  }
  const fixed = (ms) => `${ms.toFixed(1)} ms`;
  console.log(
    `recognised word → next card current: median ${fixed(median(samples))} over ${samples.length} results ` +
      `(min ${fixed(Math.min(...samples))}, max ${fixed(Math.max(...samples))}; the strip's move itself takes 250 ms)`,
  );
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
} finally {
  await browser?.close().catch(() => {});
  await server?.close();
}
