// The whole check in CI order: lint, both typechecks, Jest, then the browser tests. Every step
// runs even after a failure, so the closing count covers everything.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { runE2E } from './e2e.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const BIN = path.join(ROOT, 'node_modules', '.bin');

function run(command, args) {
  console.log(`\n▶ ${command} ${args.join(' ')}`);
  return new Promise((resolve) => {
    const child = spawn(path.join(BIN, command), args, { cwd: ROOT, stdio: 'inherit' });
    child.on('error', (error) => {
      console.error(error.message);
      resolve(1);
    });
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

async function singleStep(label, command, args) {
  const code = await run(command, args);
  return { label, passed: code === 0 ? 1 : 0, failed: code === 0 ? 0 : 1 };
}

// Jest's own summary is not the closing line, so its counts come from its JSON report.
async function jestStep() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tozi-jest-'));
  const report = path.join(dir, 'report.json');
  try {
    const code = await run('jest', ['--json', `--outputFile=${report}`]);
    let result;
    try {
      result = JSON.parse(fs.readFileSync(report, 'utf8'));
    } catch {
      return { label: 'jest (crashed before reporting)', passed: 0, failed: 1 };
    }
    // A suite that fails to load has no failed tests of its own but must still count.
    let failed = result.numFailedTests + result.numRuntimeErrorTestSuites;
    if (code !== 0 && failed === 0) failed = 1;
    return { label: 'jest', passed: result.numPassedTests, failed };
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

// The sample server's own tests use Node's runner; read its TAP totals.
function nodeTestStep() {
  console.log('\n▶ node --test scripts/');
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--test', '--test-reporter=tap', 'scripts/'], { cwd: ROOT });
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      process.stdout.write(chunk);
    });
    child.stderr.pipe(process.stderr);
    child.on('exit', (code) => {
      const count = (name) => Number(output.match(new RegExp(`^# ${name} (\\d+)`, 'm'))?.[1] ?? 0);
      const passed = count('pass');
      let failed = count('fail');
      if (code !== 0 && failed === 0) failed = 1;
      resolve({ label: 'server tests', passed, failed });
    });
  });
}

async function e2eStep() {
  console.log('\n▶ browser tests');
  try {
    const { passed, failed } = await runE2E();
    return { label: 'browser tests', passed, failed };
  } catch (error) {
    console.error(error);
    return { label: 'browser tests', passed: 0, failed: 1 };
  }
}

const results = [];
results.push(await singleStep('eslint', 'eslint', ['.']));
results.push(await singleStep('tsc', 'tsc', ['-p', 'tsconfig.json', '--noEmit']));
results.push(await singleStep('tsc (web)', 'tsc', ['-p', 'tsconfig.web.json', '--noEmit']));
results.push(await jestStep());
results.push(await nodeTestStep());
results.push(await e2eStep());

console.log('');
for (const { label, passed, failed } of results) {
  console.log(`${failed === 0 ? '✓' : '✗'} ${label}: ${passed} ok, ${failed} not ok`);
}
const passed = results.reduce((sum, step) => sum + step.passed, 0);
const failed = results.reduce((sum, step) => sum + step.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exitCode = failed > 0 ? 1 : 0;
