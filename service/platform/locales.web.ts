import type { LocaleSource } from '../ports';

export const locales = {
  tags: () => {
    if (typeof navigator === 'undefined') return [];
    return navigator.languages?.length ? [...navigator.languages] : [navigator.language].filter(Boolean);
  },
} satisfies LocaleSource;
