/** Phones take the language from each text's own locale; only the browser page has one to set. */
export function showDocumentLanguage(_code: string): void {}
