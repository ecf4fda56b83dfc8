import type { Fetcher } from '../ports';

export const fetcher: Fetcher = (url, request) => fetch(url, request);
