import { Linking, Share } from 'react-native';

export interface ShareRequest {
  readonly text: string;
  /** The subject where the target takes one (an e-mail, a chooser's subject extra). */
  readonly subject: string;
}

/** "sheet": the system share sheet took the text; "copied": it went to the clipboard instead. */
export type ShareOutcome = 'sheet' | 'copied';

/** The system share sheet and the link launcher (mailto links). */
export interface Sharing {
  shareText(request: ShareRequest): Promise<ShareOutcome>;
  canOpenLink(url: string): Promise<boolean>;
  /** Opens the link; what the app that handles it does is not followed up. */
  openLink(url: string): Promise<void>;
}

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
