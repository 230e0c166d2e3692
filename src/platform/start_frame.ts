import { errorMessage } from '../utils/error_text';

/** The phones have no page-drawn frame to take over from: their splash screen does that. */
export function removeStartFrame(): void {}

export function markAppDrawn(): void {}

export function isStartFrameUp(): boolean {
  return false;
}

export function whenStartFrameGone(listener: () => void): () => void {
  listener();
  return () => undefined;
}

/** A start that failed is logged; the root then shows the failure itself (see main). */
export function reportStartFailure(error: unknown): void {
  console.error(`Start-up failed: ${errorMessage(error)}`);
}
