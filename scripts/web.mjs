// Builds the browser version with the sample server's addresses compiled in, then (run as a
// script) serves it with the sample content.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { defaultDirs, startServer } from './serve.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// Tells a later `e2e --skip-build` which port the build's addresses point at.
export const BUILD_INFO = path.join(defaultDirs.distDir, 'build-info.json');

// A reused build only works on the port its addresses were compiled for.
export function builtPort() {
  try {
    return JSON.parse(fs.readFileSync(BUILD_INFO, 'utf8')).port;
  } catch {
    throw new Error(
      '--skip-build needs an earlier build by this script or `npm run web`: dist/build-info.json is missing',
    );
  }
}

export function endpointsFor(port) {
  const origin = `http://127.0.0.1:${port}/`;
  return { assetEndpoint: `${origin}content/`, analyticsEndpoint: `${origin}hits` };
}

/** Exports the web build into dist/ for a server on `port`; rejects when the export fails. */
export function buildWeb({ port }) {
  const { assetEndpoint, analyticsEndpoint } = endpointsFor(port);
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_PUBLIC_ASSET_ENDPOINT: assetEndpoint,
    EXPO_PUBLIC_ANALYTICS_ENDPOINT: analyticsEndpoint,
  };
  // --clear: Metro's transform cache does not key on EXPO_PUBLIC_* values, so a build for
  // another port would otherwise keep the old addresses.
  const args = ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd: ROOT, env, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code !== 0) {
        return reject(new Error(`npx ${args.join(' ')} failed (${signal ?? `exit ${code}`})`));
      }
      fs.writeFileSync(BUILD_INFO, `${JSON.stringify({ port, assetEndpoint, analyticsEndpoint }, null, 2)}\n`);
      resolve();
    });
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  const port = Number(process.env.PORT ?? 8080);
  try {
    await buildWeb({ port });
    const { url } = await startServer({ port, ...defaultDirs });
    console.log(`Tozi is running at ${url}`);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
