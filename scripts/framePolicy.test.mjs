import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { framePolicy, framePolicyOf, withFramePolicy } from './framePolicy.mjs';

const PAGE = '<!DOCTYPE html>\n<html lang="en">\n  <head>\n    <meta charset="utf-8" />\n  </head>\n  <body><script src="/app.js"></script></body>\n</html>';

describe('frame policy', () => {
  test('names each site of the pages once, and no path', () => {
    const policy = framePolicy([
      'https://maker.example.org/privacypolicy/',
      'https://maker.example.org/termsofuse/',
      'http://127.0.0.1:9000/content/pages/home.html',
      'https://help.example.com/feedback?x=1',
    ]);
    assert.equal(policy, 'frame-src https://maker.example.org http://127.0.0.1:9000 https://help.example.com');
  });

  test('goes first into the head, ahead of every script, and reads back as written', () => {
    const html = withFramePolicy(PAGE, 'frame-src http://127.0.0.1:9000');
    const meta = html.indexOf('http-equiv="Content-Security-Policy"');
    assert.ok(meta > html.indexOf('<head>') && meta < html.indexOf('<meta charset'));
    assert.ok(meta < html.indexOf('<script'));
    assert.equal(framePolicyOf(html), 'frame-src http://127.0.0.1:9000');
    assert.equal(framePolicyOf(PAGE), null);
  });

  for (const [name, html] of [
    ['a page that already holds a policy', withFramePolicy(PAGE, "frame-src 'none'")],
    ['a page without a head', '<html><body></body></html>'],
  ]) {
    test(`refuses ${name}`, () => assert.throws(() => withFramePolicy(html, 'frame-src https://a.example')));
  }
});
