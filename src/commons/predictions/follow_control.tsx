import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useL10n } from '../../controller/use_l10n';
import { followedTicketsTexts } from '../../l10n/followed_tickets_texts';
import { followInputOf, ticketKey } from '../../features/followed_tickets/followed_ticket';
import type { FollowedTicketsCubit } from '../../features/followed_tickets/followed_tickets_cubit';
import type { Prediction } from '../../features/upcoming/models/prediction';
import { UpcomingCubit } from '../../features/upcoming/upcoming_cubit';
import { useHolder } from '../../state/registry';
import { useHolderState } from '../../state/use_holder_state';
import { premiumMainColor } from '../../utils/colors';
import { StaticText } from '../app_text';
import { LineAwesomeSolid } from '../icons/icon_sets';

/** The room the slot keeps for the control, so that the foot does not move when it comes. */
const ROOM = 54;

/** The ticket's follow switch: screen readers hear it as one that is on or off. */
export function FollowControl({
  cubit,
  title,
  legs,
}: {
  cubit: FollowedTicketsCubit;
  title: string;
  legs: readonly Prediction[];
}) {
  const { followTicket } = followedTicketsTexts(useL10n());
  const { tickets } = useHolderState(cubit);
  const upcoming = useHolderState(useHolder(UpcomingCubit));
  const input = useMemo(() => followInputOf(title, legs, upcoming), [title, legs, upcoming]);
  if (input === null) return <View style={{ height: ROOM }} />;
  const key = ticketKey(input.day, input.kind);
  const on = tickets.some((ticket) => ticket.key === key);
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={followTicket}
      accessibilityState={{ checked: on }}
      aria-checked={on}
      testID="follow-ticket"
      onPress={() => void cubit.toggle(input)}
      style={({ pressed }) => [styles.control, on && styles.on, { opacity: pressed ? 0.8 : 1 }]}
    >
      <LineAwesomeSolid name="bell" size={18} color={on ? '#FFFFFF' : premiumMainColor} />
      <StaticText style={[styles.label, on && styles.onLabel]}>{followTicket}</StaticText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 6,
    marginTop: ROOM - 44,
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: premiumMainColor,
  },
  on: { backgroundColor: premiumMainColor },
  label: { color: premiumMainColor, fontSize: 14, fontWeight: '700' },
  onLabel: { color: '#FFFFFF' },
});
