import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from './app_text';
import { Snackbar, SNACKBAR_TEXT_COLOR } from './snackbar';
import { useL10n } from '../controller/use_l10n';
import { useHolderState } from '../state/use_holder_state';
import type { FollowedTicketsCubit } from '../features/followed_tickets/followed_tickets_cubit';
import { settledNoticeText } from '../features/followed_tickets/settled_notice_text';

const NOTICE_MS = 8000;
// Above the bottom bar, which the notice must not cover.
const ABOVE_TAB_BAR = 60;
// Material's inverse primary: the action's colour on a snack bar.
const ACTION_COLOR = '#D0BCFF';

/**
 * The word that a followed ticket has just been won or lost, with the way to My tickets. Drawn in
 * a portal over every screen, it is given a navigator to go there by.
 */
export function SettledNotice({
  cubit,
  navigation,
}: {
  cubit: FollowedTicketsCubit;
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
}) {
  const l10n = useL10n();
  const { notice } = useHolderState(cubit);
  const onDismiss = () => cubit.dismissNotice();
  const text = notice === null ? '' : settledNoticeText(l10n, notice);
  return (
    <Snackbar
      visible={notice !== null}
      onDismiss={onDismiss}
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
            onDismiss();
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
