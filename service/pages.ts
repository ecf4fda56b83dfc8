import { isSafeAddress } from '../config/settings';

// A page is its address without the fragment: a jump within a page stays on it.
const pageOf = (address: string) => {
  try {
    const url = new URL(address);
    url.hash = '';
    return url.href;
  } catch {
    return undefined;
  }
};

/**
 * Only the configured pages may be opened, whether by the app or by a link on one of them:
 * the in-app browser is reachable without the parental lock.
 */
export function isAllowedPage(address: unknown, pages: Record<string, string>): address is string {
  if (typeof address !== 'string' || !isSafeAddress(address)) return false;
  const page = pageOf(address);
  return Object.values(pages).some((configured) => pageOf(configured) === page);
}
