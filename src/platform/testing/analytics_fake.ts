import type { Analytics, AnalyticsInstance } from '../analytics';

export class AnalyticsFake implements Analytics {
  readonly instance: AnalyticsInstance = { appName: '[DEFAULT]' };
  instancesHandedOut = 0;

  getInstance(): AnalyticsInstance {
    this.instancesHandedOut++;
    return this.instance;
  }
}
