import { Suspense } from 'react';
import { View } from 'react-native';

import type { Prediction } from '../../features/upcoming/models/prediction';
import { retryingLazy } from '../../commons/retrying_lazy';

// The followed tickets' views and holder come in code of their own, with My tickets, once the
// first ticket is drawn and the page idle: none of it may slow the first screen. A fetch that
// fails leaves their place empty, never the page broken.
let open: () => void;
const gate = new Promise<void>((resolve) => (open = resolve));

/** Lets the followed tickets' code come: the first screen is drawn. */
export const loadFollowedViews = (): void => open();

const Followed = retryingLazy(() =>
  gate
    .then(() => import('../followed_pages'))
    .then(
      (m) => m.Followed,
      () => () => null,
    ),
);
const room = <View style={{ height: 54 }} />;

/**
 * Where a ticket's follow switch goes, at its foot; one of them also shows the word that a
 * followed ticket is decided, over whichever screen is in front.
 */
export function FollowSlot({ title, legs }: { title: string; legs: readonly Prediction[] }) {
  return (
    <Suspense fallback={room}>
      <Followed title={title} legs={legs} />
    </Suspense>
  );
}
