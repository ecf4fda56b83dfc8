// Benchmark of long lists: Home with thousands of packs and the pack screen with thousands of
// cards, served by a content server of its own. For each: the time until the first row shows,
// the long tasks until the page has been quiet for a while, and the JS heap then.
//   node scripts/benchLists.mjs [--skip-build]
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { json, startContentServer } from '../e2e/contentServer.mjs';
import { launchBrowser, newAppPage } from '../e2e/harness.mjs';
import { PROFILE } from '../e2e/start.e2e.mjs';
import { ms, printTable } from './benchStats.mjs';
import { serveBuild } from './e2e.mjs';

const LONG_TASK_MS = 50;
// The page counts as settled after this long without a long task.
const QUIET_MS = 3000;
// A case that has not shown or settled by then is reported as over the cap.
const CAP_MS = 120_000;
// The sample pictures, so that each row's picture loads as a real one would.
const PACK_SLUGS = ['animals', 'food', 'toys'];
const CARD_SLUGS = ['cow', 'pig', 'horse', 'sheep', 'duck'];

export const LIST_CASES = [
  { label: 'Home, 5,000 packs', packs: 5_000 },
  { label: 'Home, 20,000 packs', packs: 20_000 },
  { label: 'Home, 100,000 packs', packs: 100_000 },
  { label: 'pack screen, 20,000 cards', cards: 20_000 },
];

const packList = (count) =>
  Array.from({ length: count }, (_, index) => ({
    slug: PACK_SLUGS[index % PACK_SLUGS.length],
    locale: `pack number ${index + 1}`,
    color: '#f6c445',
    count: 5,
  }));

const cardList = (count) =>
  Array.from({ length: count }, (_, index) => ({
    slug: CARD_SLUGS[index % CARD_SLUGS.length],
    title: `word ${index + 1}`,
    type: 1,
    color: '#fde9a9',
  }));

// Runs in the page before its scripts: every long task, and when the awaited rows first show.
function installProbes() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.__waitFor = (selector) =>
    new Promise((resolve) => {
      const check = () => {
        if (!document.querySelector(selector)) return false;
        resolve(performance.now());
        return true;
      };
      if (check()) return;
      const observer = new MutationObserver(() => check() && observer.disconnect());
      observer.observe(document, { subtree: true, childList: true });
    });
}

const sleep = (time) => new Promise((resolve) => setTimeout(resolve, time));
const capped = (promise) => Promise.race([promise, sleep(CAP_MS).then(() => null)]);

/** Resolves with the long tasks once none has started for QUIET_MS, or null at the cap. */
async function untilQuiet(page, since) {
  const deadline = Date.now() + CAP_MS;
  while (Date.now() < deadline) {
    const tasks = await capped(page.evaluate(() => window.__longTasks));
    if (!tasks) return null;
    const now = await page.evaluate(() => performance.now());
    const last = Math.max(since, ...tasks.map((task) => task.start + task.duration));
    if (now - last >= QUIET_MS) return tasks.filter((task) => task.duration > LONG_TASK_MS);
    await sleep(500);
  }
  return null;
}

async function heapUsed(page) {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return usedSize;
}

async function measure(browser, baseUrl, { packs, cards }) {
  const answers = new Map();
  if (packs) answers.set('packs/en/metadata.json', json(packList(packs)));
  if (cards) answers.set('packs/en/animals.json', json(cardList(cards)));
  const server = await startContentServer({ builtFor: baseUrl, answers });
  const { page, context } = await newAppPage(browser, server.url, {
    localStorage: { user: PROFILE },
    viewport: { width: 390, height: 844 },
  });
  try {
    await context.addInitScript(installProbes);
    await page.goto('/');
    let from = 0;
    let selector = '[data-testid^="pack-row-"]';
    if (cards) {
      await page.locator('[data-testid="pack-row-animals"]').first().waitFor({ timeout: CAP_MS });
      await sleep(1000);
      from = await page.evaluate(() => performance.now());
      await page.locator('[data-testid="pack-row-animals"]').first().click();
      selector = '[data-testid="cards-screen"] [data-testid^="card-row-"]';
    }
    const shownAt = await capped(page.evaluate((wanted) => window.__waitFor(wanted), selector));
    if (shownAt === null) return { shown: null };
    const tasks = await untilQuiet(page, shownAt);
    const heap = tasks ? await capped(heapUsed(page)) : null;
    return { shown: shownAt - from, tasks, heap };
  } finally {
    await context.close().catch(() => undefined);
    await server.close();
  }
}

const over = `> ${CAP_MS / 1000} s`;
const mb = (bytes) => (bytes === null || bytes === undefined ? '–' : `${(bytes / 1e6).toFixed(0)} MB`);

/** Measures every case once and prints one row each. */
export async function benchLists(browser, baseUrl) {
  const rows = [['', 'first row shown', 'long tasks > 50 ms until quiet', 'longest', 'heap after']];
  for (const entry of LIST_CASES) {
    const { shown, tasks, heap } = await measure(browser, baseUrl, entry);
    const total = tasks?.reduce((sum, task) => sum + task.duration, 0);
    rows.push([
      entry.label,
      shown === null ? over : ms(shown),
      tasks ? `${tasks.length} (${ms(total)} in all)` : shown === null ? '–' : over,
      tasks?.length ? ms(Math.max(...tasks.map((task) => task.duration))) : '–',
      mb(heap),
    ]);
  }
  console.log(`\nlong lists, one cold run each (settled after ${QUIET_MS / 1000} s without a long task; cap ${CAP_MS / 1000} s):`);
  printTable(rows);
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  let served;
  let browser;
  try {
    served = await serveBuild({ skipBuild: process.argv.includes('--skip-build') });
    browser = await launchBrowser();
    await benchLists(browser, served.server.url);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 1;
  } finally {
    await browser?.close().catch(() => {});
    await served?.close();
  }
}
