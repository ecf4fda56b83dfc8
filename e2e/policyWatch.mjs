// What the app page's Content-Security-Policy refused, as the browser reports it.

/** Runs inside every page and frame before its scripts (an init script of each context). */
export function watchPolicy() {
  window.__policyViolations = [];
  document.addEventListener('securitypolicyviolation', (event) => {
    window.__policyViolations.push(`${event.effectiveDirective} refused ${event.blockedURI}`);
  });
}

/** What the policy of the app's page has refused so far. */
export const policyViolations = (page) => page.evaluate(() => window.__policyViolations);
