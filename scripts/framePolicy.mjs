// The exported page's Content-Security-Policy: frames may show only the sites of the pages the
// build opens, so a link on one of those pages cannot carry the in-app browser elsewhere.

const META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"\s*\/?>/i;

/** "frame-src" with the origin of each address, each origin once, in the order given. */
export function framePolicy(addresses) {
  const origins = [...new Set(addresses.map((address) => new URL(address).origin))];
  return `frame-src ${origins.join(' ')}`;
}

/** The page with the policy as its first head element, ahead of every script. */
export function withFramePolicy(html, policy) {
  if (META.test(html)) throw new Error('the page already holds a Content-Security-Policy');
  if (!/<head>/i.test(html)) throw new Error('the page has no <head>');
  const escaped = policy.replaceAll('&', '&amp;').replaceAll('"', '&quot;');
  return html.replace(/<head>/i, (head) => `${head}\n    <meta http-equiv="Content-Security-Policy" content="${escaped}" />`);
}

/** The policy a page's meta element holds, or null; the server repeats it as a header. */
export function framePolicyOf(html) {
  const found = META.exec(html);
  return found ? found[1].replaceAll('&quot;', '"').replaceAll('&amp;', '&') : null;
}
