import { isRightToLeft } from '../config/languages';

/** The page's language and direction, so readers pronounce the texts and lay them out in their direction. */
export function showDocumentLanguage(code: string): void {
  const root = document.documentElement;
  root.lang = code;
  root.dir = isRightToLeft(code) ? 'rtl' : 'ltr';
}
