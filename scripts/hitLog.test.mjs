import assert from 'node:assert/strict';
import { test } from 'node:test';

import { HIT_LIMITS, hitLog } from './hitLog.mjs';

test('past the count limit the oldest hits go first', () => {
  const log = hitLog();
  for (let n = 0; n < HIT_LIMITS.count + 5; n++) log.add(JSON.stringify({ n }));
  assert.equal(log.hits.length, HIT_LIMITS.count);
  assert.deepEqual([log.hits[0], log.hits.at(-1)], [{ n: 5 }, { n: HIT_LIMITS.count + 4 }]);
});

test('past the byte limit the oldest hits go first, and a cleared log counts from nothing', () => {
  const log = hitLog();
  const big = (n) => `${n}:`.padEnd(HIT_LIMITS.bodyBytes, 'x');
  const fit = Math.floor(HIT_LIMITS.totalBytes / HIT_LIMITS.bodyBytes);
  for (let n = 0; n < fit + 3; n++) log.add(big(n));
  assert.equal(log.hits.length, fit);
  assert.ok(log.hits[0].startsWith('3:'));
  log.clear();
  for (let n = 0; n < fit; n++) log.add(big(n));
  assert.equal(log.hits.length, fit);
});
