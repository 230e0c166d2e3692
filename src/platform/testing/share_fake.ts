import type { ShareOutcome, ShareRequest, Sharing } from '../share';

/**
 * An in-memory share sheet and link launcher. `outcome` is how the next share ends, `canOpen`
 * whether a mail app would take a link; every request is kept.
 */
export class SharingFake implements Sharing {
  outcome: ShareOutcome = 'sheet';
  canOpen = true;
  readonly shared: ShareRequest[] = [];
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  /** Set to make the next call fail. */
  failure: Error | null = null;

  async shareText(request: ShareRequest): Promise<ShareOutcome> {
    this.throwFailure();
    this.shared.push(request);
    return this.outcome;
  }

  async canOpenLink(url: string): Promise<boolean> {
    this.throwFailure();
    this.asked.push(url);
    return this.canOpen;
  }

  async openLink(url: string): Promise<void> {
    this.throwFailure();
    this.opened.push(url);
  }

  reset(): void {
    this.outcome = 'sheet';
    this.canOpen = true;
    this.shared.length = 0;
    this.asked.length = 0;
    this.opened.length = 0;
    this.failure = null;
  }

  private throwFailure(): void {
    const failure = this.failure;
    this.failure = null;
    if (failure !== null) throw failure;
  }
}
