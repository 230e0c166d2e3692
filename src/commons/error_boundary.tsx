import { Component, Fragment, useLayoutEffect, type ReactNode } from 'react';

import { useL10n } from '../controller/use_l10n';
import { removeStartFrame } from '../platform/start_frame';
import { FailureView, RESTART } from './failure_view';
import { retryFailedLoads } from './retrying_lazy';

/** The failure view of a part, which on the web may be the first thing the app draws. */
function BoundaryFailure({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const l10n = useL10n();
  // The page's start frame covers the app until home's first panel is drawn, which now it is not.
  useLayoutEffect(removeStartFrame, []);
  // A later chunk of the web build that did not arrive: most likely the connection.
  const message =
    (error as Error | null)?.name === 'AsyncRequireError'
      ? 'No internet connection.'
      : `${l10n.statusNotAvailable}\n${RESTART}`;
  return <FailureView message={message} onRetry={onRetry} />;
}

interface State {
  readonly failure: { readonly error: unknown } | null;
  /** Counts the retries: each draws the children afresh. */
  readonly attempt: number;
}

/**
 * Keeps a view that throws from taking the app down with it: its part shows the failure view,
 * whose Retry draws the part anew, fetching again any code that failed to load. React logs the
 * error itself.
 */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failure: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { failure: { error } };
  }

  private readonly retry = () => {
    retryFailedLoads();
    this.setState(({ attempt }) => ({ failure: null, attempt: attempt + 1 }));
  };

  override render() {
    const { failure, attempt } = this.state;
    if (failure !== null) return <BoundaryFailure error={failure.error} onRetry={this.retry} />;
    return <Fragment key={attempt}>{this.props.children}</Fragment>;
  }
}
