// Builds the browser version with the sample server's addresses compiled in, then (run as a
// script) serves it with the sample content.
import './projectNode.mjs';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { pagePolicy, withPolicy } from './pagePolicy.mjs';
import { defaultDirs, startServer } from './serve.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// The check Metro's config makes of every bundle; made here first, it stops before Expo starts.
const { assertSettings } = createRequire(import.meta.url)('./checkSettings.cjs');
// Tells a later `e2e --skip-build` which port the build's addresses point at.
const BUILD_INFO_FILE = 'build-info.json';

// A reused build of dist/ only works on the port its addresses were compiled for.
export function builtPort() {
  try {
    return JSON.parse(fs.readFileSync(path.join(defaultDirs.distDir, BUILD_INFO_FILE), 'utf8')).port;
  } catch {
    throw new Error(
      '--skip-build needs an earlier build by this script or `npm run web`: dist/build-info.json is missing',
    );
  }
}

// The sample pages each in-app page address points at.
const PAGE_FILES = {
  EXPO_PUBLIC_PRIVACY_POLICY_URL: 'privacy-policy.html',
  EXPO_PUBLIC_TERMS_OF_USE_URL: 'terms-of-use.html',
  EXPO_PUBLIC_FEEDBACK_URL: 'feedback.html',
  EXPO_PUBLIC_REMOVE_DATA_URL: 'remove-data.html',
  EXPO_PUBLIC_LICENSES_URL: 'licenses.html',
  EXPO_PUBLIC_HOME_PAGE_URL: 'home.html',
};

/** The addresses compiled in for a sample server on `port`: content, analytics and the six pages. */
export function addressesFor(port) {
  const origin = `http://127.0.0.1:${port}/`;
  const pages = Object.fromEntries(
    Object.entries(PAGE_FILES).map(([name, file]) => [name, `${origin}content/pages/${file}`]),
  );
  return { EXPO_PUBLIC_ASSET_ENDPOINT: `${origin}content/`, EXPO_PUBLIC_ANALYTICS_ENDPOINT: `${origin}hits`, ...pages };
}

/**
 * Exports the web build into `outputDir` (dist/ unless given) for a server on `port`; rejects
 * when a setting is bad or the export fails. `given` addresses (EXPO_PUBLIC_* names) take the place of the sample server's.
 */
export async function buildWeb({ port, given = {}, outputDir = defaultDirs.distDir }) {
  const addresses = { ...addressesFor(port), ...given };
  const settings = { ...process.env, ...addresses };
  assertSettings(settings);
  // Metro's transform cache does not key on EXPO_PUBLIC_* values, so a build for another port
  // would keep the old addresses. Each build gets a fresh cache of its own: clearing the shared
  // one (--clear) would pull it from under every other build on the machine.
  const cacheDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tozi-web-metro-'));
  // Expo's production tree shaking drops the exports nobody imports (most of react-native-web's
  // components among them): the browser build's JS is about a sixteenth smaller.
  const shaking = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };
  const env = { ...settings, ...shaking, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cacheDir };
  const args = ['expo', 'export', '-p', 'web', '--output-dir', outputDir];
  try {
    await new Promise((resolve, reject) => {
      const child = spawn('npx', args, { cwd: ROOT, env, stdio: 'inherit' });
      child.on('error', reject);
      child.on('exit', (code, signal) =>
        code === 0 ? resolve() : reject(new Error(`npx ${args.join(' ')} failed (${signal ?? `exit ${code}`})`)),
      );
    });
  } finally {
    fs.rmSync(cacheDir, { recursive: true, force: true });
  }
  const index = path.join(outputDir, 'index.html');
  const html = fs.readFileSync(index, 'utf8');
  const policy = pagePolicy(html, {
    assetEndpoint: addresses.EXPO_PUBLIC_ASSET_ENDPOINT,
    analyticsEndpoint: addresses.EXPO_PUBLIC_ANALYTICS_ENDPOINT,
    pages: Object.keys(PAGE_FILES).map((name) => addresses[name]),
  });
  fs.writeFileSync(index, withPolicy(html, policy));
  fs.writeFileSync(path.join(outputDir, BUILD_INFO_FILE), `${JSON.stringify({ port, ...addresses }, null, 2)}\n`);
}

/** The address variables set in `env`, for a build that points at real servers. */
export function givenAddresses(env) {
  return Object.fromEntries(Object.keys(addressesFor(0)).flatMap((name) => (env[name]?.trim() ? [[name, env[name].trim()]] : [])));
}

//   node scripts/web.mjs               build for the sample server on PORT (8080) and serve it
//   node scripts/web.mjs --build-only  build only; addresses set in the environment are kept
if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  const port = Number(process.env.PORT ?? 8080);
  const buildOnly = process.argv.includes('--build-only');
  try {
    await buildWeb({ port, given: buildOnly ? givenAddresses(process.env) : {} });
    if (buildOnly) process.exit(0);
    const { url } = await startServer({ port, ...defaultDirs });
    console.log(`Tozi is running at ${url} (Ctrl+C stops it)`);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
