// Run with: node --test scripts/serveLimits.test.mjs
// The sample server left running: its own host only, bounded hits, long paths, slow bodies, 405s.
import assert from 'node:assert/strict';
import { after, before, describe, mock, test } from 'node:test';

import { HIT_LIMITS } from './hitLog.mjs';
import { rawExchange, request } from './rawRequest.mjs';
import { scratchServer } from './scratchServer.mjs';

describe('a server one can leave running', () => {
  let server;
  let close;
  let errors;

  before(async () => {
    ({ server, close } = await scratchServer());
    errors = mock.method(console, 'error', () => undefined);
  });

  after(async () => {
    errors.mock.restore();
    await close();
  });

  test('answers only to its own loopback address and port', async () => {
    const port = server.port;
    for (const host of ['evil.example', `evil.example:${port}`, `localhost:${port}`, `127.0.0.1:${port + 1}`, '127.0.0.1', `127.0.0.2:${port}`]) {
      const res = await request(server, 'GET', '/', undefined, { Host: host });
      assert.equal(res.status, 421, host);
      assert.doesNotMatch(res.body.toString(), /app/, host);
    }
    assert.equal((await request(server, 'POST', '/hits', '{}', { Host: `localhost:${port}` })).status, 421);
    assert.deepEqual(server.hits, []);
    assert.match((await rawExchange(server, 'GET / HTTP/1.0\r\n\r\n')).answer, /^HTTP\/1\.1 421 /);
    assert.equal((await request(server, 'GET', '/')).status, 200);
  });

  test('a path too long for the file system is not found, with no trace of the machine in the answer or the log', async () => {
    errors.mock.resetCalls();
    const long = 'a'.repeat(300);
    const deep = `${'b'.repeat(200)}/`.repeat(25);
    for (const url of [`/content/${long}.png`, `/content/${deep}x.png`, `/${long}`, `/_expo/${long}.js`, `/${deep}x.js`]) {
      const res = await request(server, 'GET', url);
      assert.equal(res.status, 404, url.slice(0, 40));
      assert.doesNotMatch(res.body.toString(), /ENAMETOOLONG|\/tmp|serve-|at /, url.slice(0, 40));
    }
    assert.deepEqual(errors.mock.calls, []);
  });

  test('405 answers say which methods are allowed', async () => {
    for (const [method, url, allow] of [
      ['PUT', '/', 'GET, HEAD'],
      ['POST', '/content/x.json', 'GET, HEAD'],
      ['PUT', '/hits', 'GET, HEAD, POST, DELETE'],
    ]) {
      const res = await request(server, method, url, '{}');
      assert.equal(res.status, 405, `${method} ${url}`);
      assert.equal(res.headers.allow, allow, `${method} ${url}`);
    }
  });

  test('a hit over the size limit is refused and not kept, whether its length is announced or not', async () => {
    server.clearHits();
    const atLimit = `"${'x'.repeat(HIT_LIMITS.bodyBytes - 2)}"`;
    assert.equal((await request(server, 'POST', '/hits', atLimit)).status, 204);
    assert.equal((await request(server, 'POST', '/hits', `${atLimit} `)).status, 413);
    assert.equal((await request(server, 'POST', '/hits', `${atLimit} `, { 'Transfer-Encoding': 'chunked' })).status, 413);
    assert.equal(server.hits.length, 1);
  });

  test('a body that trickles in is cut off within seconds', async () => {
    const head = `POST /hits HTTP/1.1\r\nHost: 127.0.0.1:${server.port}\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{`;
    const { answer, seconds } = await rawExchange(server, head);
    assert.match(answer, /^HTTP\/1\.1 408 /);
    assert.ok(seconds < 20, `closed after ${seconds} s`);
  });
});
