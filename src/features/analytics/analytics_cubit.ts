import type { Analytics, AnalyticsInstance } from '../../platform/analytics';
import { Cubit } from '../../state/cubit';
import { AnalyticsState } from './analytics_state';

/** Holds the analytics instance of the messaging service's default app. */
export class AnalyticsCubit extends Cubit<AnalyticsState> {
  readonly analytics: AnalyticsInstance;

  constructor(analytics: Analytics) {
    super(AnalyticsState.initial);
    this.analytics = analytics.getInstance();
  }
}
