import type { Analytics, AnalyticsInstance } from './analytics';

export const NO_ANALYTICS_CONFIGURATION = 'No analytics configuration: running without analytics';

/** The analytics service of a build without messaging configuration: there is no default app. */
export class UnconfiguredAnalytics implements Analytics {
  getInstance(): AnalyticsInstance {
    console.log(NO_ANALYTICS_CONFIGURATION);
    throw new Error(NO_ANALYTICS_CONFIGURATION);
  }
}
