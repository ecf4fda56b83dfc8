/**
 * The page's language, so screen readers pronounce the texts in it. The layout stays left to
 * right in every language; each text takes its own reading direction from its script.
 */
export function showDocumentLanguage(code: string): void {
  const root = document.documentElement;
  root.lang = code;
  root.dir = 'ltr';
}
