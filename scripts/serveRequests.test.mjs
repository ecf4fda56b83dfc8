// Run with: node --test scripts/serveRequests.test.mjs
// The sample server and requests no browser of the app sends: doubled Host headers, lines Node
// cannot parse, and hits posted by pages of other sites.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { rawExchange, request } from './rawRequest.mjs';
import { scratchServer } from './scratchServer.mjs';

describe('the sample server and odd requests', () => {
  let server;
  let own;
  let close;

  before(async () => {
    ({ server, own, close } = await scratchServer());
  });

  after(() => close());

  test('two Host headers get a 400 and nothing served, whichever comes first', async () => {
    for (const hosts of [[own, 'evil.example'], ['evil.example', own], [own, own]]) {
      const head = hosts.map((host, index) => `${index ? 'HOST' : 'Host'}: ${host}\r\n`).join('');
      const { answer } = await rawExchange(server, `GET / HTTP/1.1\r\n${head}Connection: close\r\n\r\n`);
      assert.match(answer, /^HTTP\/1\.1 400 /, hosts.join(' then '));
      assert.doesNotMatch(answer, /app/, hosts.join(' then '));
    }
    assert.equal((await request(server, 'GET', '/')).status, 200);
  });

  test('the answers Node makes to what it cannot parse carry nosniff, and keep their status', async () => {
    for (const [name, text, status] of [
      ['a garbage request line', 'GARBAGE\r\n\r\n', 400],
      ['a header without a colon', `GET / HTTP/1.1\r\nHost ${own}\r\n\r\n`, 400],
      ['headers too large', `GET / HTTP/1.1\r\nHost: ${own}\r\nX-Pad: ${'a'.repeat(20_000)}\r\n\r\n`, 431],
    ]) {
      const { answer } = await rawExchange(server, text);
      assert.match(answer, new RegExp(`^HTTP/1\\.1 ${status} `), name);
      assert.match(answer, /\r\nX-Content-Type-Options: nosniff\r\n/i, name);
    }
  });

  test('a hit posted from a page of another site is refused and not kept', async () => {
    server.clearHits();
    for (const [origin, status] of [
      ['https://evil.example', 403],
      [`http://${own}.evil.example`, 403],
      ['null', 403],
      [`http://localhost:${server.port}`, 403],
      [`http://${own}`, 204],
      [undefined, 204],
    ]) {
      const headers = { 'Content-Type': 'text/plain', ...(origin === undefined ? {} : { Origin: origin }) };
      const res = await request(server, 'POST', '/hits', '{"screen":"Home"}', headers);
      assert.equal(res.status, status, `Origin ${origin}`);
    }
    assert.equal(server.hits.length, 2);
  });
});
