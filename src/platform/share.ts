import { Linking, Share } from 'react-native';

import type { Sharing } from './share_types';

export type { ShareOutcome, ShareRequest, Sharing } from './share_types';

/** Android and iOS: Android reads the subject from `title`, iOS from the `subject` option. */
export const sharing: Sharing = {
  async shareText({ text, subject }) {
    await Share.share({ message: text, title: subject }, { subject });
    return 'sheet';
  },
  canOpenLink: (url) => Linking.canOpenURL(url),
  async openLink(url) {
    await Linking.openURL(url);
  },
};
