import type { Analytics, AnalyticsInstance } from './analytics';
import { loadedFirebaseWebSdk } from './firebase_web_loader.web';

/** Firebase Analytics of the default web app; it needs a measurement id in the configuration. */
export class FirebaseWebAnalytics implements Analytics {
  getInstance(): AnalyticsInstance {
    const { getAnalytics, getApp } = loadedFirebaseWebSdk();
    return { appName: getAnalytics(getApp()).app.name };
  }
}
