// Run with: node --test scripts/
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { request } from './rawRequest.mjs';
import { scratchServer } from './scratchServer.mjs';
import { defaultDirs, startServer } from './serve.mjs';

describe('server on a fixture tree', () => {
  let server;
  let tmp;

  before(async () => {
    tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-'));
    const write = (relative, text) => {
      fs.mkdirSync(path.dirname(path.join(tmp, relative)), { recursive: true });
      fs.writeFileSync(path.join(tmp, relative), text);
    };
    write('secret.txt', 'SECRET');
    write('dist/index.html', '<html>app</html>');
    write('dist/_expo/app.js', 'run()');
    write('content/packs/en/metadata.json', '[]');
    write('content/cards/avatar/boy01.png', 'png');
    const dirs = { distDir: path.join(tmp, 'dist'), contentDir: path.join(tmp, 'content') };
    server = await startServer({ port: 0, ...dirs });
  });

  after(async () => {
    await server.close();
    fs.rmSync(tmp, { recursive: true, force: true });
  });

  test('binds to the loopback address only', () => {
    assert.match(server.url, /^http:\/\/127\.0\.0\.1:\d+\/$/);
  });

  test('serves content with its type and ignores the version query', async () => {
    const cases = [
      ['/content/packs/en/metadata.json?v=215', 'application/json; charset=utf-8', '[]'],
      ['/content/cards/avatar/boy01.png?v=215', 'image/png', 'png'],
      ['/content/cards/avatar/boy01.png', 'image/png', 'png'],
    ];
    for (const [url, type, body] of cases) {
      const res = await request(server, 'GET', url);
      assert.equal(res.status, 200, url);
      assert.equal(res.type, type, url);
      assert.equal(res.body.toString(), body, url);
    }
  });

  test('answers 404 for missing content, without falling back to the app', async () => {
    for (const url of ['/content/packs/xx/metadata.json?v=215', '/content/packs/en/', '/content/nothing']) {
      const res = await request(server, 'GET', url);
      assert.equal(res.status, 404, url);
      assert.doesNotMatch(res.body.toString(), /app/, url);
    }
  });

  test('refuses to leave the served folders', async () => {
    const attempts = [
      '/content/../secret.txt',
      '/content/packs/../../secret.txt',
      '/content/%2e%2e/secret.txt',
      '/content/%2E%2E%2Fsecret.txt',
      '/content/..%5csecret.txt',
      '/content/..\\secret.txt',
      '/../secret.txt',
      '/%2e%2e/secret.txt',
      '/content/%00',
    ];
    for (const url of attempts) {
      const res = await request(server, 'GET', url);
      assert.equal(res.status, 403, url);
      assert.doesNotMatch(res.body.toString(), /SECRET/, url);
    }
    assert.equal((await request(server, 'GET', '/content/%E0%A4%A')).status, 400);
  });

  test('serves the build and falls back to index.html only for app routes', async () => {
    const cases = [
      ['/', 200, '<html>app</html>'],
      ['/some/route', 200, '<html>app</html>'],
      ['/_expo/app.js', 200, 'run()'],
      ['/_expo/missing.js', 404, null],
      ['/favicon.ico', 404, null],
    ];
    for (const [url, status, body] of cases) {
      const res = await request(server, 'GET', url);
      assert.equal(res.status, status, url);
      if (body) assert.equal(res.body.toString(), body, url);
    }
    assert.equal((await request(server, 'GET', '/_expo/app.js')).type, 'text/javascript; charset=utf-8');
    assert.equal((await request(server, 'POST', '/', 'x')).status, 405);
  });

  test('records hits in order, as JSON or as text, and clears them', async () => {
    await request(server, 'DELETE', '/hits');
    assert.equal((await request(server, 'POST', '/hits', JSON.stringify({ screen: 'Home' }))).status, 204);
    await request(server, 'POST', '/hits?x=1', 'cd=Pack%3Aanimals&t=screenview');
    const listed = await request(server, 'GET', '/hits');
    assert.equal(listed.type, 'application/json; charset=utf-8');
    assert.deepEqual(JSON.parse(listed.body), [{ screen: 'Home' }, 'cd=Pack%3Aanimals&t=screenview']);
    assert.deepEqual(server.hits, [{ screen: 'Home' }, 'cd=Pack%3Aanimals&t=screenview']);

    assert.equal((await request(server, 'DELETE', '/hits')).status, 204);
    assert.deepEqual(JSON.parse((await request(server, 'GET', '/hits')).body), []);
  });
});

describe('the app page with its policy', () => {
  let server;
  let close;
  const POLICY = "default-src 'self'; frame-src https://maker.example.org http://127.0.0.1:9000";

  before(async () => {
    ({ server, close } = await scratchServer({
      'dist/index.html': `<html><head>\n<meta http-equiv="Content-Security-Policy" content="${POLICY}" /></head></html>`,
      'dist/app.js': 'run()',
      'content/page.html': '<html><head></head></html>',
    }));
  });

  after(() => close());

  test('sends the policy of the page as a header, with no framing of the app, on every app route and nowhere else', async () => {
    const policyOf = async (url) => (await request(server, 'GET', url)).headers['content-security-policy'];
    const sent = `${POLICY}; frame-ancestors 'none'`;
    assert.equal(await policyOf('/'), sent);
    assert.equal(await policyOf('/index.html'), sent);
    assert.equal(await policyOf('/some/route'), sent);
    assert.equal(await policyOf('/app.js'), undefined);
    // The in-app browser frames the content pages.
    assert.equal(await policyOf('/content/page.html'), undefined);
  });

  test('every answer tells the browser not to guess its type', async () => {
    for (const [method, url, body] of [
      ['GET', '/'],
      ['GET', '/app.js'],
      ['GET', '/content/page.html'],
      ['GET', '/missing.js'],
      ['POST', '/hits', '{}'],
      ['PUT', '/', '{}'],
    ]) {
      assert.equal((await request(server, method, url, body)).headers['x-content-type-options'], 'nosniff', `${method} ${url}`);
    }
  });
});

describe('sample content', () => {
  const content = defaultDirs.contentDir;
  const readJson = (relative) => JSON.parse(fs.readFileSync(path.join(content, relative), 'utf8'));
  const isPng = (relative) => {
    const file = path.join(content, relative);
    const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    return fs.existsSync(file) && fs.readFileSync(file).subarray(0, 8).equals(signature);
  };

  for (const language of ['en', 'de']) {
    test(`${language}: every pack has a card list of its count, and every picture exists`, () => {
      const packs = readJson(`packs/${language}/metadata.json`);
      assert.ok(packs.length >= 2);
      for (const pack of packs) {
        assert.deepEqual(Object.keys(pack).sort(), ['color', 'count', 'locale', 'slug']);
        assert.ok(isPng(`cards/icon/${pack.slug}.png`), `icon of ${pack.slug}`);
        const cards = readJson(`packs/${language}/${pack.slug}.json`);
        assert.equal(cards.length, pack.count, pack.slug);
        for (const card of cards) {
          assert.deepEqual(Object.keys(card).sort(), ['color', 'slug', 'title', 'type']);
          assert.ok([1, 2].includes(card.type), `${pack.slug}/${card.slug} type`);
          assert.ok(isPng(`cards/${pack.slug}/${card.slug}.png`), `${pack.slug}/${card.slug}`);
        }
      }
    });
  }

  test('English and German packs are distinct', () => {
    const slugs = (language) => readJson(`packs/${language}/metadata.json`).map((pack) => pack.slug);
    assert.deepEqual(slugs('en').filter((slug) => slugs('de').includes(slug)), []);
  });

  test('every avatar id and the "yes" picture exist', () => {
    const families = { boy: 33, girl: 27, misc: 29 };
    const missing = [];
    for (const [family, last] of Object.entries(families)) {
      for (let n = 1; n <= last; n++) {
        const id = `${family}${String(n).padStart(2, '0')}`;
        if (!isPng(`cards/avatar/${id}.png`)) missing.push(id);
      }
    }
    assert.deepEqual(missing, []);
    assert.ok(isPng('cards/conversation/yes.png'));
  });
});
