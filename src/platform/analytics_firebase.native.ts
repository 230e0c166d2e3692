/*
 * Gives the name of the app behind Firebase's analytics instance, looking the default app up on
 * each call.
 */
import { getAnalytics } from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';

import type { Analytics, AnalyticsInstance } from './analytics';

/** Firebase Analytics bound to the default app. */
export class FirebaseNativeAnalytics implements Analytics {
  getInstance(): AnalyticsInstance {
    return { appName: getAnalytics(getApp()).app.name };
  }
}
