import { CommonActions, useNavigation } from '@react-navigation/native';
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../commons/app_text';
import { Snackbar, SNACKBAR_TEXT_COLOR } from '../../commons/snackbar';
import { useL10n } from '../../controller/use_l10n';
import { FollowedTickets } from '../../features/followed_tickets/followed_tickets';
import { settledNoticeText } from '../../features/followed_tickets/settled_notice_text';
import { useHolder } from '../../state/registry';

const NOTICE_MS = 8000;
// Above the bottom bar, which the notice must not cover.
const ABOVE_TAB_BAR = 60;
// Material's inverse primary: the action's colour on a snack bar.
const ACTION_COLOR = '#D0BCFF';

/** The word that a followed ticket has just been won or lost, with the way to My tickets. */
export function SettledNotice() {
  const l10n = useL10n();
  const navigation = useNavigation();
  const followed = useHolder(FollowedTickets);
  const { notice } = useSyncExternalStore(followed.subscribe, followed.getSnapshot);
  // The tickets are followed, and told of, whichever screen the app opened on.
  useEffect(() => followed.startSoon(), [followed]);
  const text = notice === null ? '' : settledNoticeText(l10n, notice);
  return (
    <Snackbar
      visible={notice !== null}
      onDismiss={() => followed.dismissNotice()}
      duration={NOTICE_MS}
      wrapperStyle={styles.wrapper}
      testID="settled-notice"
    >
      <View style={styles.row}>
        <Text variant="bodyMedium" style={styles.text}>
          {text}
        </Text>
        <Pressable
          accessibilityRole="link"
          testID="settled-notice-link"
          hitSlop={8}
          onPress={() => {
            followed.dismissNotice();
            navigation.dispatch(
              CommonActions.navigate({
                name: 'Home',
                params: { screen: 'MyTickets', initial: false },
              }),
            );
          }}
        >
          <Text variant="bodyMedium" style={styles.action}>
            {l10n.myTicketsTitle}
          </Text>
        </Pressable>
      </View>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  wrapper: { bottom: ABOVE_TAB_BAR },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  text: { color: SNACKBAR_TEXT_COLOR, flexShrink: 1 },
  action: { color: ACTION_COLOR, fontWeight: '700' },
});
