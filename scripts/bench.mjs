// Benchmark in Chromium at 1× and 4× CPU: the exported web JS, cold starts, the opens of a pack
// and of the training sheet, and training's moves with the long tasks and frame gaps they cause;
// then Home and a pack with very long lists (at 1× only). Prints figures; fails nothing.
//   node scripts/bench.mjs [--skip-build] [--loads N] [--rounds N] [--warmup N]
import './projectNode.mjs';
import { launchBrowser } from '../e2e/harness.mjs';
import { bundleSize, coldStarts, START_KINDS } from './benchStart.mjs';
import { benchLists } from './benchLists.mjs';
import { benchOpens, openFigures, OPENS } from './benchOpen.mjs';
import { kb, ms, printTable } from './benchStats.mjs';
import { benchTraining, STRIP_MOVE_MS, trainingFigures } from './benchTraining.mjs';
import { serveBuild } from './e2e.mjs';

const RATES = [1, 4];

const plural = (count, noun) => `${count} ${noun}${count === 1 ? '' : 's'}`;

function option(args, name, fallback) {
  const at = args.indexOf(name);
  const value = at >= 0 ? Number(args[at + 1]) : fallback;
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} takes a whole number`);
  return value;
}

function printStarts(medians, loads, warmup) {
  console.log(`\ncold start, median of ${loads} fresh loads each (after ${plural(warmup, 'warm-up load')}, not counted):`);
  printTable([
    ['', ...RATES.map((rate) => `${rate}× CPU`)],
    ...START_KINDS.map(({ kind, label }) => [label, ...RATES.map((rate) => ms(medians.get(`${kind}@${rate}`)))]),
  ]);
}

function printOpens(samples, rounds, warmup) {
  console.log(`\nopening, ${plural(rounds, 'cold run')} each (after ${plural(warmup, 'warm-up run')}, not counted):`);
  const rows = [['', ...RATES.map((rate) => `${rate}× CPU`)]];
  for (const { kind, label } of OPENS) {
    const figures = RATES.map((rate) => openFigures(samples.get(`${kind}@${rate}`)));
    rows.push([`${label}: release → shown, median`, ...figures.map((f) => ms(f.took))]);
    rows.push([
      `  long tasks > 50 ms`,
      ...figures.map((f) => `${f.longTasks.count} (longest ${ms(f.longTasks.max)})`),
    ]);
  }
  printTable(rows);
}

function printTraining(figures, rounds, warmup) {
  const spread = ({ median, p90, max }) => `${ms(median)} (p90 ${ms(p90)}, max ${ms(max)})`;
  const at = (pick) => RATES.map((rate) => pick(figures.get(rate)));
  console.log(`\ntraining, ${plural(rounds, 'round')} of the animals pack (after ${plural(warmup, 'warm-up round')}, not counted):`);
  printTable([
    ['', ...RATES.map((rate) => `${rate}× CPU`)],
    ['moves counted', ...at((f) => String(f.moves))],
    ['result → next card, median', ...at((f) => spread(f.move))],
    [`app's own part (above the ${STRIP_MOVE_MS} ms move)`, ...at((f) => spread(f.own))],
    ['words that never advanced', ...at((f) => (f.stuck.length ? `${f.stuck.length}: ${f.stuck.join(', ')}` : '0'))],
    ['long tasks > 50 ms', ...at((f) => `${f.longTasks.count} (longest ${ms(f.longTasks.max)}, total ${ms(f.longTasks.total)})`)],
    ['frame gaps > 34 ms', ...at((f) => `${f.frameGaps.count} (longest ${ms(f.frameGaps.max)})`)],
  ]);
}

const args = process.argv.slice(2);
let served;
let browser;
try {
  const loads = option(args, '--loads', 15);
  const rounds = option(args, '--rounds', 5);
  const warmup = option(args, '--warmup', 1);
  // A build of its own, as the browser tests do, so a demo left running keeps its dist/.
  served = await serveBuild({ skipBuild: args.includes('--skip-build') });
  const { server } = served;
  browser = await launchBrowser();

  const size = bundleSize(served.dir);
  console.log(`\nweb JS: ${kb(size.raw)} raw, ${kb(size.gzip)} gzip (${size.files} files)`);

  const starts = await coldStarts(browser, server.url, { rates: RATES, loads, warmup });
  printStarts(starts.medians, loads, warmup);

  const opens = await benchOpens(browser, server.url, { rates: RATES, rounds, warmup });
  printOpens(opens.samples, rounds, warmup);

  const figures = new Map();
  const errors = [...starts.errors, ...opens.errors];
  for (const rate of RATES) {
    const run = await benchTraining(browser, server.url, { rate, rounds, warmup });
    errors.push(...run.errors);
    figures.set(rate, trainingFigures(run));
  }
  printTraining(figures, rounds, warmup);
  await benchLists(browser, server.url);
  if (errors.length > 0) console.log(`\nthe pages reported ${errors.length} error(s):\n  ${errors.join('\n  ')}`);
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
} finally {
  await browser?.close().catch(() => {});
  await served?.close();
}
