/** The analytics service bound to the messaging service's default app. */

export interface AnalyticsInstance {
  /** The name of the app the instance is bound to, e.g. "[DEFAULT]". */
  readonly appName: string;
}

export interface Analytics {
  /** The instance of the default app; the app must have been initialised. */
  getInstance(): AnalyticsInstance;
}
