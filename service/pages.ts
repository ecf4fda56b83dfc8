import { isSafeAddress } from '../config/settings';

const originOf = (address: string) => {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
};

/** Only the configured pages may be opened; the in-app browser is reachable without the parental lock. */
export function isAllowedPage(address: unknown, pages: Record<string, string>): address is string {
  return typeof address === 'string' && isSafeAddress(address) && Object.values(pages).includes(address);
}

/** Links followed inside a page must stay on the sites of the configured pages. */
export function isAllowedNavigation(address: string, pages: Record<string, string>): boolean {
  if (!isSafeAddress(address)) return false;
  const origin = originOf(address);
  return Object.values(pages).some((page) => originOf(page) === origin);
}
