// The sample server's record of analytics hits: in memory and bounded, so a demo left running
// keeps the newest and no client can make it hold more.
export const HIT_LIMITS = { bodyBytes: 8 * 1024, count: 1000, totalBytes: 1024 * 1024 };

function parseHit(text) {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** `hits` in the order they came (JSON ones parsed), `add(text)` and `clear()`; the oldest go first. */
export function hitLog({ count, totalBytes } = HIT_LIMITS) {
  const hits = [];
  const sizes = [];
  let total = 0;
  return {
    hits,
    add(text) {
      const size = Buffer.byteLength(text);
      hits.push(parseHit(text));
      sizes.push(size);
      total += size;
      while (hits.length > count || total > totalBytes) {
        hits.shift();
        total -= sizes.shift();
      }
    },
    clear() {
      hits.length = 0;
      sizes.length = 0;
      total = 0;
    },
  };
}
