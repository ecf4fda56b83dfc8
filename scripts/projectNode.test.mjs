// Run with: node --test scripts/projectNode.test.mjs
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { nodeMismatch, withProjectBin } from './projectNode.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const BIN = path.join(ROOT, 'node_modules', '.bin');
const pkg = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
const PINNED = `v${pkg.devDependencies.node}`;

describe('the Node the tools need', () => {
  for (const [version, runs] of [
    ['20.20.2', false],
    ['22.13.0', false],
    ['24.2.9', false],
    ['24.3.0', true],
    ['24.24.0', true],
    ['26.0.0', false],
  ]) {
    test(`Node ${version} ${runs ? 'runs them' : 'is refused with what to do'}`, () => {
      const answer = nodeMismatch(version, '^24.3.0');
      if (runs) return assert.equal(answer, null);
      assert.match(answer, new RegExp(`need Node \\^24\\.3\\.0 .*not ${version.replaceAll('.', '\\.')}`));
      assert.match(answer, /run `npm ci`, then `npm test` or `npm run web`/);
    });
  }

  test('engines names the Node the project installs', () => {
    assert.equal(nodeMismatch(pkg.devDependencies.node, pkg.engines.node), null);
    assert.equal(pkg.allowScripts?.node, true, 'npm must let the node package install its binary');
  });

  test('an engines range of another form is reported, not misread', () => {
    assert.match(nodeMismatch('24.24.0', '>=24'), /should name Node as \^major\.minor\.patch/);
  });
});

describe('every tool the checks start runs on the project\'s Node', () => {
  test('these tests themselves', () => assert.equal(process.version, PINNED));

  test('a tool started by name finds it first on the PATH, however the script was started', () => {
    assert.equal(withProjectBin(['/usr/bin', BIN, '/bin'].join(path.delimiter)), [BIN, '/usr/bin', '/bin'].join(path.delimiter));
    const answer = spawnSync('node', ['-p', 'process.version'], { encoding: 'utf8', env: { ...process.env, PATH: withProjectBin('/usr/bin:/bin') } });
    assert.equal(answer.stdout.trim(), PINNED);
  });

  // Expo's CLI, Jest, ESLint and tsc start through `#!/usr/bin/env node`, so they take that Node.
  for (const tool of ['expo', 'jest', 'eslint', 'tsc']) {
    test(`${tool} starts with the Node on the PATH`, () => {
      assert.equal(fs.readFileSync(path.join(BIN, tool), 'utf8').split('\n')[0], '#!/usr/bin/env node');
    });
  }
});
