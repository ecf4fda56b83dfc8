import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import { describe, test } from 'node:test';

import { framePolicy, headerPolicy, pagePolicy, policyOf, withPolicy } from './pagePolicy.mjs';

const RESET = '\n      html { height: 100%; }\n    ';
const PAGE = `<!DOCTYPE html>\n<html lang="en">\n  <head>\n    <meta charset="utf-8" />\n    <style id="expo-reset">${RESET}</style>\n  </head>\n  <body><script src="/app.js"></script></body>\n</html>`;
const sha256 = (text) => `'sha256-${crypto.createHash('sha256').update(text).digest('base64')}'`;

describe('page policy', () => {
  test('frames: each site of the pages once, and no path', () => {
    const policy = framePolicy([
      'https://maker.example.org/privacypolicy/',
      'https://maker.example.org/termsofuse/',
      'http://127.0.0.1:9000/content/pages/home.html',
      'https://help.example.com/feedback?x=1',
    ]);
    assert.equal(policy, 'frame-src https://maker.example.org http://127.0.0.1:9000 https://help.example.com');
  });

  test('scripts and styles from the build, pictures and fetches only from the content and analytics addresses', () => {
    const policy = pagePolicy(PAGE, {
      assetEndpoint: 'https://cdn.example.org/tozi;v=2/?cache=no',
      analyticsEndpoint: 'https://collect.example.org/hits',
      pages: ['https://maker.example.org/privacypolicy/'],
    });
    assert.deepEqual(policy.split('; '), [
      "default-src 'self'",
      "script-src 'self'",
      // The page's own style reset, and the empty style elements the toolkit fills later.
      `style-src 'self' ${sha256(RESET)} ${sha256('')}`,
      "img-src 'self' https://cdn.example.org/tozi%3Bv=2/",
      'connect-src https://cdn.example.org/tozi%3Bv=2/ https://collect.example.org/hits',
      'frame-src https://maker.example.org',
      "object-src 'none'",
      "base-uri 'none'",
    ]);
    assert.equal(headerPolicy(policy), `${policy}; frame-ancestors 'none'`);
  });

  test('goes first into the head, ahead of every script and style, and reads back as written', () => {
    const html = withPolicy(PAGE, "default-src 'self'; frame-src http://127.0.0.1:9000");
    const meta = html.indexOf('http-equiv="Content-Security-Policy"');
    assert.ok(meta > html.indexOf('<head>') && meta < html.indexOf('<meta charset'));
    assert.ok(meta < html.indexOf('<style') && meta < html.indexOf('<script'));
    assert.equal(policyOf(html), "default-src 'self'; frame-src http://127.0.0.1:9000");
    assert.equal(policyOf(PAGE), null);
  });

  for (const [name, html] of [
    ['a page that already holds a policy', withPolicy(PAGE, "frame-src 'none'")],
    ['a page without a head', '<html><body></body></html>'],
  ]) {
    test(`refuses ${name}`, () => assert.throws(() => withPolicy(html, 'frame-src https://a.example')));
  }
});
