import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useL10n } from '../../controller/use_l10n';
import { FollowedTickets } from '../../features/followed_tickets/followed_tickets';
import type { FollowInput } from '../../features/followed_tickets/followed_ticket';
import { errorMessage } from '../../state/error_message';
import { useHolder } from '../../state/registry';
import { premiumMainColor } from '../../utils/colors';
import { StaticText } from '../app_text';
import { MaterialIcons } from '../icons/icon_sets';

/** The ticket's follow switch: screen readers hear it as one that is on or off. */
export function FollowControl({ ticket }: { ticket: FollowInput }) {
  const l10n = useL10n();
  const followed = useHolder(FollowedTickets);
  const { keys } = useSyncExternalStore(followed.subscribe, followed.getSnapshot);
  useEffect(() => followed.startSoon(), [followed]);
  const on = keys.has(`${ticket.day}/${ticket.kind}`);
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={l10n.followTicket}
      accessibilityState={{ checked: on }}
      aria-checked={on}
      testID="follow-ticket"
      hitSlop={4}
      onPress={() =>
        followed
          .toggle(ticket)
          .catch((error: unknown) => console.warn(`Not followed: ${errorMessage(error)}`))
      }
      style={({ pressed }) => [styles.control, on && styles.on, { opacity: pressed ? 0.8 : 1 }]}
    >
      <MaterialIcons
        name={on ? 'notifications-active' : 'notifications-none'}
        size={18}
        color={on ? '#FFFFFF' : premiumMainColor}
      />
      <StaticText style={[styles.label, on && styles.onLabel]}>{l10n.followTicket}</StaticText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 6,
    marginTop: 10,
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
