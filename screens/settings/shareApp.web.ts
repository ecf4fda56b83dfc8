import type { API } from '../../service/API';

export type ShareContent = { title: string; message: string; url: string };

/** The browser's share sheet where there is one; elsewhere the text is shown so it can be copied. */
export function shareApp(content: ShareContent, api: Pick<API, 'platform' | 'dialogs' | 't'>): void {
  const { title, message, url } = content;
  const showText = () => api.dialogs.show(title, `${message}\n${url}`, [{ text: api.t('alert_ok') }]);
  const share = typeof navigator !== 'undefined' ? navigator.share?.bind(navigator) : undefined;
  if (!share) {
    showText();
    return;
  }
  let sharing: Promise<void>;
  try {
    sharing = share({ title, text: message, url });
  } catch {
    showText();
    return;
  }
  sharing.catch((error: unknown) => {
    // Closing the sheet is the user's choice; any other refusal gets the text instead.
    if ((error as { name?: string } | null)?.name !== 'AbortError') showText();
  });
}
