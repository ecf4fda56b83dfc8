import type { Ref } from 'react';

export type WebPageProps = {
  link: string;
  mayNavigate: (address: string) => boolean;
  /** Told whether the page has an earlier page of its own to go back to. */
  onCanGoBack?: (canGoBack: boolean) => void;
  ref?: Ref<WebPageHandle>;
};

export type WebPageHandle = { goBack: () => void };
