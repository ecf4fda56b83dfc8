// The exported page's Content-Security-Policy: scripts and styles only from the build, data only
// from the content server and the analytics collector, frames only on the sites of the pages the
// app opens (so a link on one of them cannot carry the in-app browser elsewhere), no plugins and
// no <base>. The sample server sends it as a header, with what only a header can say.
import crypto from 'node:crypto';

const META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"\s*\/?>/i;
const INLINE_STYLE = /<style\b[^>]*>([\s\S]*?)<\/style>/gi;

// An address as a source: no query or fragment, and no ";" or "," left to end a directive.
function sourceOf(address) {
  const url = new URL(address);
  url.search = '';
  url.hash = '';
  return url.href.replaceAll(';', '%3B').replaceAll(',', '%2C');
}

const hashSource = (text) => `'sha256-${crypto.createHash('sha256').update(text).digest('base64')}'`;

/** "frame-src" with the origin of each address, each origin once, in the order given. */
export function framePolicy(addresses) {
  const origins = [...new Set(addresses.map((address) => new URL(address).origin))];
  return `frame-src ${origins.join(' ')}`;
}

/**
 * The policy of the built page `html`: its own inline styles (the build's style reset) by their
 * hashes, pictures from the content address, fetches to it and to the analytics address.
 */
export function pagePolicy(html, { assetEndpoint, analyticsEndpoint, pages }) {
  // The toolkit adds empty style elements of its own and fills them through the CSS object
  // model, which the policy does not govern; an empty one must still be let in.
  const styles = [...[...html.matchAll(INLINE_STYLE)].map(([, text]) => text), ''].map(hashSource);
  return [
    "default-src 'self'",
    "script-src 'self'",
    ["style-src 'self'", ...new Set(styles)].join(' '),
    `img-src 'self' ${sourceOf(assetEndpoint)}`,
    `connect-src ${sourceOf(assetEndpoint)} ${sourceOf(analyticsEndpoint)}`,
    framePolicy(pages),
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ');
}

/** The page with the policy as its first head element, ahead of every script and style. */
export function withPolicy(html, policy) {
  if (META.test(html)) throw new Error('the page already holds a Content-Security-Policy');
  if (!/<head>/i.test(html)) throw new Error('the page has no <head>');
  const escaped = policy.replaceAll('&', '&amp;').replaceAll('"', '&quot;');
  return html.replace(/<head>/i, (head) => `${head}\n    <meta http-equiv="Content-Security-Policy" content="${escaped}" />`);
}

/** The policy a page's meta element holds, or null. */
export function policyOf(html) {
  const found = META.exec(html);
  return found ? found[1].replaceAll('&quot;', '"').replaceAll('&amp;', '&') : null;
}

/** The header the server sends with the page: its policy, and no framing of the app by any site. */
export const headerPolicy = (pagePolicyText) => `${pagePolicyText}; frame-ancestors 'none'`;
