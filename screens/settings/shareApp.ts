import { Share } from 'react-native';

import type { API } from '../../service/API';

export type ShareContent = { title: string; message: string; url: string };

/** Opens the share sheet; nothing waits for it or reads its outcome. */
export function shareApp(content: ShareContent, api: Pick<API, 'platform' | 'dialogs' | 't'>): void {
  const { title, message, url } = content;
  // Android's sheet has no place for a link, so it goes along in the message there.
  const shared = api.platform === 'android' ? { title, message: `${message} ${url}` } : { title, message, url };
  Share.share(shared).catch((error: unknown) => console.log('Could not share the app', error));
}
