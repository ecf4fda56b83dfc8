import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { test } from 'node:test';

import { serveBuild } from './e2e.mjs';
import { defaultDirs } from './serve.mjs';

const get = (url) =>
  new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        let body = '';
        res.on('data', (part) => (body += part));
        res.on('end', () => resolve({ status: res.statusCode, body }));
      })
      .on('error', reject);
  });

// Stands in for the export: writes the page into the folder it is given.
function recordingBuild(builds) {
  return async ({ port, outputDir }) => {
    builds.push({ port, outputDir });
    fs.writeFileSync(path.join(outputDir, 'index.html'), `<html>built for ${port}</html>`);
  };
}

test('two runs at once build into folders of their own, never dist/, each served on the port it was built for', async () => {
  const builds = [];
  const runs = await Promise.all([serveBuild({ build: recordingBuild(builds) }), serveBuild({ build: recordingBuild(builds) })]);
  try {
    const [first, second] = builds;
    assert.notEqual(first.outputDir, second.outputDir);
    assert.notEqual(first.port, second.port);
    for (const { outputDir } of builds) {
      assert.ok(!path.resolve(outputDir).startsWith(path.resolve(defaultDirs.distDir)), `${outputDir} is inside dist/`);
    }
    for (const { server } of runs) {
      assert.equal((await get(server.url)).body, `<html>built for ${server.port}</html>`);
    }
  } finally {
    await Promise.all(runs.map((run) => run.close()));
  }
  for (const { outputDir } of builds) assert.equal(fs.existsSync(outputDir), false, `${outputDir} is left behind`);
});

test('a failed build leaves no folder and no server behind', async () => {
  let given;
  const failing = async (build) => {
    given = build;
    throw new Error('export failed');
  };
  await assert.rejects(serveBuild({ build: failing }), /export failed/);
  assert.equal(fs.existsSync(given.outputDir), false);
  await assert.rejects(get(`http://127.0.0.1:${given.port}/`), /ECONNREFUSED/);
});
