// Browser tests: builds the web app once, serves it with the sample content, and runs every
// e2e/*.e2e.mjs in one Chromium, a few tests at a time.
//   node scripts/e2e.mjs [--skip-build] [name filter...]
import './projectNode.mjs';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { launchBrowser } from '../e2e/harness.mjs';
import { defaultDirs, startServer } from './serve.mjs';
import { buildWeb, builtPort } from './web.mjs';

const E2E_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'e2e');
const TEST_TIMEOUT_MS = 60_000;

async function loadTests(filters) {
  const files = fs
    .readdirSync(E2E_DIR)
    .filter((name) => name.endsWith('.e2e.mjs'))
    .sort();
  const tests = [];
  for (const file of files) {
    const module = await import(pathToFileURL(path.join(E2E_DIR, file)).href);
    if (!Array.isArray(module.tests)) throw new Error(`e2e/${file} exports no tests array`);
    tests.push(...module.tests);
  }
  const wanted = filters.map((filter) => filter.toLowerCase());
  if (wanted.length === 0) return tests;
  return tests.filter((t) => wanted.some((w) => t.name.toLowerCase().includes(w)));
}

function withTimeout(promise, ms) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`timed out after ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

function describe(error) {
  const message = error instanceof Error ? error.message : String(error);
  return message.split('\n').join('\n    ');
}

// Pages of different tests share nothing but the server, so tests run a few at a time; those that
// read the server's analytics hits, which every page posts, run alone afterwards.
const PARALLEL = Math.max(1, Math.min(4, Math.floor(os.cpus().length / 3)));

// The browser as one test sees it: the contexts it opens are its own, closed when it ends, even
// after a failure or a time-out, without touching the tests running beside it.
function browserFor(browser) {
  const contexts = [];
  return {
    newContext: async (options) => {
      const context = await browser.newContext(options);
      contexts.push(context);
      return context;
    },
    close: () => Promise.all(contexts.map((context) => context.close().catch(() => {}))),
  };
}

async function runOne(test, { browser: shared, server }) {
  const started = Date.now();
  const browser = browserFor(shared);
  try {
    await withTimeout(Promise.resolve().then(() => test.run({ browser, baseUrl: server.url, server })), TEST_TIMEOUT_MS);
    console.log(`✓ ${test.name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
    return true;
  } catch (error) {
    console.log(`✗ ${test.name}: ${describe(error)}`);
    return false;
  } finally {
    await browser.close();
  }
}

/**
 * The build the tests load and the server for it. A fresh build goes into a scratch folder, not
 * dist/, so a demo left running keeps serving its own build, and two runs at once keep theirs;
 * the server listens first, so the port compiled into the build is already held.
 * `--skip-build` serves dist/ on the port it was built for. Resolves with `server` and `close()`.
 */
export async function serveBuild({ skipBuild = false, build = buildWeb } = {}) {
  if (skipBuild) {
    const server = await startServer({ port: builtPort(), ...defaultDirs });
    return { server, dir: defaultDirs.distDir, close: () => server.close() };
  }
  const outputDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tozi-e2e-build-'));
  const remove = () => fs.rmSync(outputDir, { recursive: true, force: true });
  let server;
  try {
    server = await startServer({ port: 0, distDir: outputDir, contentDir: defaultDirs.contentDir });
    await build({ port: server.port, outputDir });
  } catch (error) {
    await server?.close();
    remove();
    throw error;
  }
  return { server, dir: outputDir, close: () => server.close().finally(remove) };
}

/** Runs the browser tests and resolves with the counts; prints one line per test. */
export async function runE2E({ skipBuild = false, filters = [] } = {}) {
  let passed = 0;
  let failed = 0;
  let served;
  let browser;
  const count = (ok) => (ok ? passed++ : failed++);
  try {
    const tests = await loadTests(filters);
    served = await serveBuild({ skipBuild });
    const { server } = served;
    browser = await launchBrowser();
    const side = tests.filter((test) => !test.readsHits);
    const worker = async () => {
      for (let test = side.shift(); test; test = side.shift()) count(await runOne(test, { browser, server }));
    };
    await Promise.all(Array.from({ length: PARALLEL }, worker));
    for (const test of tests.filter((candidate) => candidate.readsHits)) {
      server.clearHits();
      count(await runOne(test, { browser, server }));
    }
  } catch (error) {
    console.log(`✗ e2e setup: ${describe(error)}`);
    failed++;
  } finally {
    await browser?.close().catch(() => {});
    await served?.close();
  }
  return { passed, failed };
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  const args = process.argv.slice(2);
  const { passed, failed } = await runE2E({
    skipBuild: args.includes('--skip-build'),
    filters: args.filter((arg) => !arg.startsWith('--')),
  });
  console.log(`${passed} passed, ${failed} failed`);
  process.exitCode = failed > 0 ? 1 : 0;
}
