// The whole check: lint, both typechecks, Jest, the script tests and the browser tests in turn,
// while the phone checks (both phone bundles, the generated native projects) run beside them
// with their output held until they end. Every stage runs even after a failure, so the closing
// count covers everything; each stage shows how long it took.
import './projectNode.mjs';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { runE2E } from './e2e.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const BIN = path.join(ROOT, 'node_modules', '.bin');
// The checks that generate the phone projects: scripts/native*.test.mjs.
const isNativeTest = (name) => name.startsWith('native') && name.endsWith('.test.mjs');
const NATIVE_TESTS = fs
  .readdirSync(path.join(ROOT, 'scripts'))
  .filter(isNativeTest)
  .map((name) => `scripts/${name}`);

/**
 * Runs a command in the project. `held` keeps its output for later instead of printing it;
 * `capture` prints it and also hands it back.
 */
function run(command, args, { held = false, capture = held, env = process.env } = {}) {
  const header = `\n▶ ${path.basename(command)} ${args.join(' ')}\n`;
  let output = held ? header : '';
  if (!held) process.stdout.write(header);
  return new Promise((resolve) => {
    const stdio = capture ? ['ignore', 'pipe', 'pipe'] : 'inherit';
    const child = spawn(command, args, { cwd: ROOT, env, stdio });
    for (const [stream, target] of [
      [child.stdout, process.stdout],
      [child.stderr, process.stderr],
    ]) {
      stream?.on('data', (chunk) => {
        output += chunk;
        if (!held) target.write(chunk);
      });
    }
    child.on('error', (error) => {
      output += `${error.message}\n`;
      if (!held) console.error(error.message);
      resolve({ code: 1, output });
    });
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

const onePass = (code) => ({ passed: code === 0 ? 1 : 0, failed: code === 0 ? 0 : 1 });

async function singleStep(command, args) {
  const { code } = await run(path.join(BIN, command), args);
  return onePass(code);
}

// Jest's own summary is not the closing line, so its counts come from its JSON report.
async function jestStep() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tozi-jest-'));
  const report = path.join(dir, 'report.json');
  try {
    const { code } = await run(path.join(BIN, 'jest'), ['--json', `--outputFile=${report}`]);
    let result;
    try {
      result = JSON.parse(fs.readFileSync(report, 'utf8'));
    } catch {
      return { passed: 0, failed: 1, note: 'crashed before reporting' };
    }
    // A suite that fails to load has no failed tests of its own but must still count.
    let failed = result.numFailedTests + result.numRuntimeErrorTestSuites;
    if (code !== 0 && failed === 0) failed = 1;
    return { passed: result.numPassedTests, failed };
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

// Node's own test runner; its TAP totals give the counts.
async function nodeTestStep(files, { held = false } = {}) {
  const args = ['--test', '--test-reporter=tap', ...files];
  const { code, output } = await run(path.join(BIN, 'node'), args, { held, capture: true });
  const count = (name) => Number(output.match(new RegExp(`^# ${name} (\\d+)`, 'm'))?.[1] ?? 0);
  let failed = count('fail') + count('cancelled');
  if (code !== 0 && failed === 0) failed = 1;
  return { passed: count('pass'), failed, output: held ? output : '' };
}

async function e2eStep() {
  console.log('\n▶ browser tests');
  try {
    return await runE2E();
  } catch (error) {
    console.error(error);
    return { passed: 0, failed: 1 };
  }
}

// CLDR's tables, which only Android reads: a line of their data ("aa" is spoken in Ethiopia).
const CLDR_DATA = 'aa-Latn-ET';

/** What is wrong with where the phone bundles carry CLDR's tables, or undefined. */
function misplacedTables(outputDir) {
  const holds = (platform) => {
    const dir = path.join(outputDir, '_expo', 'static', 'js', platform);
    return fs.readdirSync(dir).some((file) => fs.readFileSync(path.join(dir, file)).includes(CLDR_DATA));
  };
  if (holds('ios')) return 'The iOS bundle carries the CLDR tables that only Android reads (see metro.config.js).';
  if (!holds('android')) return 'The Android bundle lacks the CLDR tables its recognition locales need.';
  return undefined;
}

// Both phone bundles, compiled to Hermes bytecode: catches code only a phone build reaches.
// Metro gets a cache folder of its own, which nothing clears: a `--clear` elsewhere on the machine
// (`expo start -c`) empties the shared one. Concurrent runs may share it: Metro writes each entry whole.
async function phoneBundlesStep() {
  const outputDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tozi-phone-bundles-'));
  const cacheTmp = path.join(os.tmpdir(), 'tozi-phone-metro');
  fs.mkdirSync(cacheTmp, { recursive: true });
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cacheTmp };
  try {
    const args = ['export', '-p', 'android', '-p', 'ios', '--output-dir', outputDir];
    const { code, output } = await run(path.join(BIN, 'expo'), args, { held: true, env });
    if (code !== 0) return { ...onePass(code), output };
    const misplaced = misplacedTables(outputDir);
    return { ...onePass(misplaced ? 1 : 0), output: misplaced ? `${output}${misplaced}\n` : output };
  } finally {
    fs.rmSync(outputDir, { recursive: true, force: true });
  }
}

/** Runs a stage and records its label, counts and wall time. */
async function timed(label, stage) {
  const start = performance.now();
  let result;
  try {
    result = await stage();
  } catch (error) {
    result = { passed: 0, failed: 1, note: error instanceof Error ? error.message : String(error) };
  }
  return { label, output: '', ...result, seconds: (performance.now() - start) / 1000 };
}

const seconds = (value) => `${value.toFixed(1)} s`;

const started = performance.now();
console.log(`Node ${process.version} (${path.relative(ROOT, process.execPath) || process.execPath})`);
const results = [];
// Held stages print their output between the running ones, as soon as they have ended.
const held = [
  timed('phone bundles', phoneBundlesStep),
  timed('native projects', () => nodeTestStep(NATIVE_TESTS, { held: true })),
].map((promise) => {
  const entry = { done: false, promise };
  promise.then((result) => Object.assign(entry, { done: true, result }));
  return entry;
});
function printEnded() {
  for (const entry of held.filter((item) => item.done && !item.printed)) {
    entry.printed = true;
    process.stdout.write(entry.result.output);
    console.log(`◀ ${entry.result.label}: ${seconds(entry.result.seconds)}`);
  }
}

const scriptTests = fs
  .readdirSync(path.join(ROOT, 'scripts'))
  .filter((name) => name.endsWith('.test.mjs') && !isNativeTest(name))
  .map((name) => `scripts/${name}`);
const inTurn = [
  ['eslint', () => singleStep('eslint', ['.'])],
  ['tsc', () => singleStep('tsc', ['-p', 'tsconfig.json', '--noEmit'])],
  ['tsc (web)', () => singleStep('tsc', ['-p', 'tsconfig.web.json', '--noEmit'])],
  ['jest', jestStep],
  ['script tests', () => nodeTestStep(scriptTests)],
  ['browser tests', e2eStep],
];
for (const [label, stage] of inTurn) {
  const result = await timed(label, stage);
  console.log(`◀ ${label}: ${seconds(result.seconds)}`);
  results.push(result);
  printEnded();
}
await Promise.all(held.map((entry) => entry.promise));
printEnded();
results.push(...held.map((entry) => entry.result));

console.log('');
for (const { label, passed, failed, note, seconds: took } of results) {
  const mark = failed === 0 ? '✓' : '✗';
  console.log(`${mark} ${label}${note ? ` (${note})` : ''}: ${passed} ok, ${failed} not ok, ${seconds(took)}`);
}
const passed = results.reduce((sum, step) => sum + step.passed, 0);
const failed = results.reduce((sum, step) => sum + step.failed, 0);
console.log(`total ${seconds((performance.now() - started) / 1000)}`);
console.log(`${passed} passed, ${failed} failed`);
process.exitCode = failed > 0 ? 1 : 0;
