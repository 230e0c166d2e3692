import { getApp } from 'firebase/app';
import { getAnalytics } from 'firebase/analytics';

import type { Analytics, AnalyticsInstance } from './analytics';

/** Firebase Analytics of the default web app; it needs a measurement id in the configuration. */
export class FirebaseWebAnalytics implements Analytics {
  getInstance(): AnalyticsInstance {
    return { appName: getAnalytics(getApp()).app.name };
  }
}
