// Run with: node --test scripts/jestEnvironment.test.mjs
// The Jest environment keeps one overrunning test from failing the tests after it.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function runJest(testFile) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tozi-jest-fixture-'));
  const report = path.join(dir, 'report.json');
  const args = ['--ci', '--json', `--outputFile=${report}`, '--testMatch', `<rootDir>/${testFile}`];
  return new Promise((resolve) => {
    execFile(path.join(ROOT, 'node_modules', '.bin', 'jest'), args, { cwd: ROOT }, () => {
      try {
        resolve(JSON.parse(fs.readFileSync(report, 'utf8')));
      } finally {
        fs.rmSync(dir, { recursive: true, force: true });
      }
    });
  });
}

test('a test that overruns its limit inside act() fails alone; the tests after it still render', async () => {
  const report = await runJest('scripts/fixtures/overrun.fixture.tsx');
  const outcomes = report.testResults.flatMap((file) => file.assertionResults).map((result) => [result.title, result.status]);
  assert.deepEqual(outcomes, [
    ['overruns its limit inside act()', 'failed'],
    ['renders after it', 'passed'],
    ['renders on fake timers after it', 'passed'],
    ['renders on real timers after it', 'passed'],
  ]);
});
