// Benchmark of the two opens on the practice road: a pack from Home, then the training sheet from
// the pack. Each round is a fresh cold start, so every open is the first of its run, as a child's
// first tap is; the long tasks are the ones that start between the press and the settled screen.
import { newAppPage } from '../e2e/harness.mjs';
import { PROFILE } from '../e2e/start.e2e.mjs';
import { median, quantile, throttleCpu } from './benchStats.mjs';

const LONG_TASK_MS = 50;
// After the awaited view shows: the sheet's rise, the pictures and their redraws.
const SETTLE_MS = 1000;
// A finger rests on the glass for a while; pressed and released at once, both would land in one task.
const PRESS_MS = 80;
const PACK = 'animals';
const FIRST_CARD = 'cow';

export const OPENS = [
  { kind: 'pack', label: 'a pack from Home' },
  { kind: 'sheet', label: 'the training sheet from the pack' },
];

const shownSelector = {
  pack: `[data-testid="card-row-${FIRST_CARD}"]`,
  sheet: `[data-testid="speech-trainer"] [data-testid="card-row-${FIRST_CARD}"] [data-testid="listen-control"]`,
};

// Runs in the page before its scripts: every long task, and the times each press starts and ends.
function installProbes() {
  const probes = { longTasks: [], presses: [], releases: [] };
  window.__openProbes = probes;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probes.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.addEventListener('pointerdown', () => probes.presses.push(performance.now()), true);
  window.addEventListener('pointerup', () => probes.releases.push(performance.now()), true);
}

/** Presses, then resolves with the press's time and the ms from its release until `selector` is in the page. */
async function openAndTime(page, press, selector) {
  await page.evaluate((wanted) => {
    const probes = window.__openProbes;
    const pressesBefore = probes.presses.length;
    probes.shown = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        const pressedAt = probes.presses[pressesBefore];
        const releasedAt = probes.releases[pressesBefore];
        if (releasedAt === undefined || !document.querySelector(wanted)) return;
        observer.disconnect();
        resolve({ pressedAt, took: performance.now() - releasedAt });
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    });
  }, selector);
  await press();
  return page.evaluate(() => window.__openProbes.shown);
}

async function oneRound(browser, baseUrl, rate) {
  const { page, context, errors } = await newAppPage(browser, baseUrl, {
    localStorage: { user: PROFILE },
    viewport: { width: 390, height: 844 },
  });
  try {
    await context.addInitScript(installProbes);
    await throttleCpu(page, rate);
    await page.goto('/');
    const row = page.locator(`[data-testid="pack-row-${PACK}"]`).first();
    await row.waitFor({ state: 'visible', timeout: 60_000 });
    // Start-up's own tasks end before the first press.
    await page.waitForTimeout(SETTLE_MS);
    const pack = await openAndTime(page, () => row.click({ delay: PRESS_MS }), shownSelector.pack);
    await page.waitForTimeout(SETTLE_MS);
    const start = page.getByText('Start Training', { exact: true }).first();
    const sheet = await openAndTime(page, () => start.click({ delay: PRESS_MS }), shownSelector.sheet);
    await page.waitForTimeout(SETTLE_MS);
    const { longTasks } = await page.evaluate(() => window.__openProbes);
    // A task counts for the open it starts in: from its press to the next press (or the end).
    const within = (from, to) => longTasks.filter((task) => task.start >= from && task.start < to).map((task) => task.duration);
    return {
      pack: { took: pack.took, longTasks: within(pack.pressedAt, sheet.pressedAt) },
      sheet: { took: sheet.took, longTasks: within(sheet.pressedAt, Infinity) },
      errors,
    };
  } finally {
    await context.close();
  }
}

/**
 * The opens at each CPU rate, `rounds` cold runs each after `warmup` uncounted ones. Rates take
 * turns round by round, so a slow spell of the machine spreads over all of them.
 */
export async function benchOpens(browser, baseUrl, { rates, rounds, warmup }) {
  const samples = new Map(rates.flatMap((rate) => OPENS.map(({ kind }) => [`${kind}@${rate}`, []])));
  const errors = [];
  for (let index = 0; index < warmup + rounds; index += 1) {
    for (const rate of rates) {
      const result = await oneRound(browser, baseUrl, rate);
      errors.push(...result.errors);
      if (index < warmup) continue;
      for (const { kind } of OPENS) samples.get(`${kind}@${rate}`).push(result[kind]);
    }
  }
  return { samples, errors };
}

/** The printed figures of one kind of open at one rate. */
export function openFigures(runs) {
  const tasks = runs.flatMap((run) => run.longTasks).filter((duration) => duration > LONG_TASK_MS);
  return {
    took: median(runs.map((run) => run.took)),
    longTasks: { count: tasks.length, max: quantile(tasks, 1), perOpen: tasks.length / Math.max(1, runs.length) },
  };
}
