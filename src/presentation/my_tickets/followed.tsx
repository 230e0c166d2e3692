import { useNavigation } from '@react-navigation/native';
import { use, useEffect, useState, useSyncExternalStore } from 'react';

import { Portal } from '../../commons/portal';
import { FollowControl } from '../../commons/predictions/follow_control';
import { SettledNotice } from '../../commons/settled_notice';
import { FollowedTickets } from '../../features/followed_tickets/followed_tickets';
import { followedTicketsReady } from '../../features/followed_tickets/followed_tickets_wiring';
import type { Prediction } from '../../features/upcoming/models/prediction';
import { useHolder } from '../../state/registry';

// The tickets' feet drawn, in the order they came: the first one shows the notice, so that it is
// shown once, and as long as any ticket is drawn (the tabs keep their pages).
const feet: object[] = [];
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

function useShowsNotice(): boolean {
  const [foot] = useState(() => ({}));
  useEffect(() => {
    feet.push(foot);
    listeners.forEach((listener) => listener());
    return () => {
      feet.splice(feet.indexOf(foot), 1);
      listeners.forEach((listener) => listener());
    };
  }, [foot]);
  return useSyncExternalStore(subscribe, () => feet[0] === foot);
}

/** A ticket's follow switch once the followed tickets' holder is there. */
export function Followed({ title, legs }: { title: string; legs: readonly Prediction[] }) {
  const cubit = use(followedTicketsReady(useHolder(FollowedTickets)));
  const navigation = useNavigation();
  const showsNotice = useShowsNotice();
  return (
    <>
      <FollowControl cubit={cubit} title={title} legs={legs} />
      {showsNotice && (
        <Portal>
          <SettledNotice cubit={cubit} navigation={navigation} />
        </Portal>
      )}
    </>
  );
}
