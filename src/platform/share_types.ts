// What share.ts and share.web.ts both offer, declared apart: where one of them is in a bundle,
// `./share` names that one, so neither could import it from the other.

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
