import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { buildWeb } from './web.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const { settingProblems } = createRequire(import.meta.url)('./checkSettings.cjs');

const PLAIN_HTTP_ASSETS = { EXPO_PUBLIC_ASSET_ENDPOINT: 'http://assets.example.org/' };
const ADDRESS = 'must be an https address (http only on loopback) on a plain host name, with no user name or password';
const ASSET_RULE = `EXPO_PUBLIC_ASSET_ENDPOINT ${ADDRESS}, no query or fragment, ending with "/"`;
const BROKEN_PAGE = { EXPO_PUBLIC_TERMS_OF_USE_URL: 'https//maker.example.org/termsofuse/' };
const PAGE_RULE = `EXPO_PUBLIC_TERMS_OF_USE_URL ${ADDRESS}`;
const MISSPELT = { EXPO_PUBLIC_ASSET_ENDPIONT: 'https://cdn.example.com/' };
const MISSPELT_RULE = 'EXPO_PUBLIC_ASSET_ENDPIONT is not a setting the app reads; the nearest one it reads is EXPO_PUBLIC_ASSET_ENDPOINT';

describe('the settings a build is made with', () => {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'tozi-bad-settings-'));
  after(() => fs.rmSync(scratch, { recursive: true, force: true }));
  for (const [name, env, problems] of [
    ['none set: the demo defaults', {}, []],
    ['blank ones count as unset', { EXPO_PUBLIC_ANALYTICS_KEY: '  ' }, []],
    ['a plain-http asset server on another host', PLAIN_HTTP_ASSETS, [ASSET_RULE]],
    ['a malformed page address', BROKEN_PAGE, [PAGE_RULE]],
    ['an analytics id of the wrong form', { EXPO_PUBLIC_ANALYTICS_KEY: 'G-12345' }, ['EXPO_PUBLIC_ANALYTICS_KEY must look like UA-123456789-1']],
    ['a misspelt name', MISSPELT, [MISSPELT_RULE]],
    ['a misspelt name left blank', { EXPO_PUBLIC_PRIVACY_URL: '' }, ['EXPO_PUBLIC_PRIVACY_URL is not a setting the app reads; the nearest one it reads is EXPO_PUBLIC_PRIVACY_POLICY_URL']],
    ["Expo's own names", { EXPO_PUBLIC_FOLDER: 'public', EXPO_PUBLIC_PROJECT_ROOT: ROOT, EXPO_PUBLIC_USE_RN_FETCH: '1' }, []],
    ['a name of another prefix', { EXPO_ASSET_ENDPOINT: 'x', PUBLIC_ASSET_ENDPOINT: 'x' }, []],
  ]) {
    test(`${name}: ${problems.length} problem(s)`, () => assert.deepEqual(settingProblems(env), problems));
  }

  test('npm run web stops before Expo starts, naming the variable and its rule', async () => {
    const outputDir = path.join(scratch, 'npm-run-web');
    await assert.rejects(buildWeb({ port: 9000, given: PLAIN_HTTP_ASSETS, outputDir }), (error) => error.message.includes(ASSET_RULE));
  });

  test('a misspelt name in the environment stops npm run web, naming the nearest one', async () => {
    const outputDir = path.join(scratch, 'npm-run-web-misspelt');
    process.env.EXPO_PUBLIC_ASSET_ENDPIONT = MISSPELT.EXPO_PUBLIC_ASSET_ENDPIONT;
    try {
      await assert.rejects(buildWeb({ port: 9000, outputDir }), (error) => error.message.includes(MISSPELT_RULE));
    } finally {
      delete process.env.EXPO_PUBLIC_ASSET_ENDPIONT;
    }
  });

  // Metro's config holds the check, so every export stops at it, whichever platform it is for.
  for (const platform of ['web', 'android', 'ios']) {
    test(`expo export -p ${platform} stops at a malformed page address`, async () => {
      const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...BROKEN_PAGE };
      const args = ['export', '-p', platform, '--output-dir', path.join(scratch, platform)];
      const { code, output } = await new Promise((resolve) => {
        execFile(path.join(ROOT, 'node_modules', '.bin', 'expo'), args, { cwd: ROOT, env }, (error, stdout, stderr) =>
          resolve({ code: error ? error.code : 0, output: `${stdout}${stderr}` }),
        );
      });
      assert.notEqual(code, 0);
      assert.match(output, /Bad app settings, nothing was built/);
      assert.ok(output.includes(PAGE_RULE), output);
    });
  }
});
