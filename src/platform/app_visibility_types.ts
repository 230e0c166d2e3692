// What app_visibility.ts and app_visibility.web.ts both offer, declared apart: where one of them
// is in a bundle, `./app_visibility` names that one, so neither could import it from the other.

/** Whether the app is in front of the person, and word when that changes. */
export interface AppVisibility {
  isVisible(): boolean;
  /** Calls `listener` on each change; the returned function stops it. */
  subscribe(listener: (visible: boolean) => void): () => void;
}
