// Benchmark of training over the sample "animals" pack: from a recognition result to the
// next card being current, every move counted, with the long tasks and the frame gaps seen
// while the counted rounds ran.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { newAppPage } from '../e2e/harness.mjs';
import { PROFILE } from '../e2e/start.e2e.mjs';
import { median, quantile, throttleCpu } from './benchStats.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PACK = JSON.parse(fs.readFileSync(path.join(ROOT, 'sample-content/packs/en/animals.json'), 'utf8'));
const WORDS = PACK.map((card) => ({ slug: card.slug, word: card.title.toLowerCase() }));
export const STRIP_MOVE_MS = 250;
const LONG_TASK_MS = 50;
const FRAME_GAP_MS = 34;
const BRAND = 'rgb(99, 178, 181)';
// A word is said again while the card stays; past the limit it counts as never advancing.
const RESAY_MS = 1500;
const GIVE_UP_MS = 10_000;

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`).first();
const currentSelector = (slug) =>
  `[data-testid="speech-trainer"] [data-testid="card-row-${slug}"] [data-testid="listen-control"]`;

// Runs in the page before its scripts: collects long tasks and the gaps between frames.
function installProbes({ longTaskMs, frameGapMs }) {
  const probes = { counting: false, longTasks: [], frameGaps: [] };
  window.__probes = probes;
  new PerformanceObserver((list) => {
    if (!probes.counting) return;
    for (const entry of list.getEntries()) if (entry.duration > longTaskMs) probes.longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  let last;
  const frame = (now) => {
    if (probes.counting && last !== undefined && now - last > frameGapMs) probes.frameGaps.push(now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const setCounting = (page, counting) => page.evaluate((on) => (window.__probes.counting = on), counting);

async function waitForListening(page) {
  await page.waitForFunction(
    (brand) => {
      const bar = document.querySelector('[data-testid="meter-bar-0"]');
      return bar !== null && getComputedStyle(bar).backgroundColor === brand;
    },
    BRAND,
    { timeout: 15_000 },
  );
}

/** Says the word and resolves with the ms until the next card is current, or null. */
function measureMove(page, word, nextSlug) {
  return page.evaluate(
    ({ word, selector, resayMs, giveUpMs }) =>
      new Promise((resolve) => {
        const started = performance.now();
        const finish = (took) => {
          observer.disconnect();
          clearInterval(resay);
          clearTimeout(giveUp);
          resolve(took);
        };
        const observer = new MutationObserver(() => {
          if (document.querySelector(selector)) finish(performance.now() - started);
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
        const resay = setInterval(() => window.__say(word), resayMs);
        const giveUp = setTimeout(() => finish(null), giveUpMs);
        window.__say(word);
      }),
    { word, selector: currentSelector(nextSlug), resayMs: RESAY_MS, giveUpMs: GIVE_UP_MS },
  );
}

async function playRound(page, moves) {
  for (let index = 0; index + 1 < WORDS.length; index += 1) {
    const next = WORDS[index + 1].slug;
    await waitForListening(page);
    const took = await measureMove(page, WORDS[index].word, next);
    moves.push({ word: WORDS[index].word, took });
    if (took === null) {
      await byTestId(page, 'training-skip').click();
      await page.locator(currentSelector(next)).waitFor({ timeout: 10_000 });
    }
    // Lets the highlight settle so one move's tail does not run into the next.
    await page.waitForTimeout(300);
  }
  await byTestId(page, 'training-skip').click();
  await page.getByText('Great Work!', { exact: true }).waitFor({ timeout: 10_000 });
  await page.getByText('Restart', { exact: true }).click();
  await page.locator(currentSelector(WORDS[0].slug)).waitFor({ timeout: 10_000 });
}

/** Home → the pack → Start Training at this CPU rate; rounds after the warm-up are counted. */
export async function benchTraining(browser, baseUrl, { rate, rounds, warmup }) {
  const { page, context, errors } = await newAppPage(browser, baseUrl, {
    localStorage: { user: PROFILE },
    viewport: { width: 390, height: 844 },
  });
  try {
    await context.addInitScript(installProbes, { longTaskMs: LONG_TASK_MS, frameGapMs: FRAME_GAP_MS });
    await throttleCpu(page, rate);
    await page.goto('/');
    await byTestId(page, 'pack-row-animals').click({ timeout: 60_000 });
    await byTestId(page, 'card-row-cow').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByText('Start Training', { exact: true }).first().click();
    await page.locator(currentSelector(WORDS[0].slug)).waitFor({ timeout: 20_000 });

    for (let count = 0; count < warmup; count += 1) await playRound(page, []);
    const moves = [];
    await setCounting(page, true);
    for (let count = 0; count < rounds; count += 1) await playRound(page, moves);
    await setCounting(page, false);
    const { longTasks, frameGaps } = await page.evaluate(() => window.__probes);
    return { moves, longTasks, frameGaps, errors };
  } finally {
    await context.close();
  }
}

/** The printed figures of one training run. */
export function trainingFigures({ moves, longTasks, frameGaps }) {
  const advanced = moves.filter((move) => move.took !== null).map((move) => move.took);
  const own = advanced.map((took) => took - STRIP_MOVE_MS);
  const stuck = moves.filter((move) => move.took === null).map((move) => move.word);
  return {
    moves: moves.length,
    stuck,
    move: { median: median(advanced), p90: quantile(advanced, 0.9), max: quantile(advanced, 1) },
    own: { median: median(own), p90: quantile(own, 0.9), max: quantile(own, 1) },
    longTasks: { count: longTasks.length, max: quantile(longTasks, 1), total: longTasks.reduce((a, b) => a + b, 0) },
    frameGaps: { count: frameGaps.length, max: quantile(frameGaps, 1) },
  };
}
