// What connectivity.ts and connectivity.web.ts both offer, declared apart: where one of them is in
// a bundle, `./connectivity` names that one, so neither could import it from the other.

/** Whether the phone has a network connection, asked once at start-up. */
export interface Connectivity {
  /** False only when the platform says there is no connection; an unknown answer counts as online. */
  isConnected(): Promise<boolean>;
}
