import { Linking, Share } from 'react-native';

import type { Sharing } from './share_types';

export type { ShareOutcome, ShareRequest, Sharing } from './share_types';

// react-native-web's openURL takes a window target as well. In place ("_self"), a mailto link
// goes to the mail app without leaving an empty tab behind.
const openURLIn = Linking.openURL as (url: string, target?: string) => Promise<void>;

function isUserDismissal(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** Browsers: the Web Share sheet where there is one, otherwise the clipboard. */
export const sharing: Sharing = {
  async shareText({ text, subject }) {
    if (typeof navigator.share !== 'function') {
      await navigator.clipboard.writeText(text);
      return 'copied';
    }
    try {
      await Share.share({ message: text, title: subject });
    } catch (error) {
      // Closing the sheet rejects with AbortError; that is the user's choice, not a failure.
      if (!isUserDismissal(error)) throw error;
    }
    return 'sheet';
  },
  canOpenLink: (url) => Linking.canOpenURL(url),
  openLink: (url) => openURLIn.call(Linking, url, '_self'),
};
