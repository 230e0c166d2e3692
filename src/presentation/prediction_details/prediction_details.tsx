import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '../../commons/app_button';
import { Text } from '../../commons/app_text';
import { LoadingGif } from '../../commons/loading_gif';
import { BackArrow } from '../../commons/predictions/details/back_arrow';
import { DetailsWidget } from '../../commons/predictions/details_widget';
import { LiveResults } from '../../features/live_results/live_results';
import { PredictionDetailsCubit } from '../../features/prediction_details/prediction_details_cubit';
import { OfflineLine } from '../../commons/offline_line';
import { useHolder } from '../../state/registry';
import { useHolderState } from '../../state/use_holder_state';
import { appWhiteColor, mainTextColor } from '../../utils/colors';
import type { TabStackParamList } from '../navbar/routes';
import { DetailsFrame } from './details_frame';
import { detailsView } from './details_view';

/** The page of one match, opened from a card with the match's id. */
export function PredictionDetailsNew() {
  const { id } = useRoute<RouteProp<TabStackParamList, 'PredictionDetails'>>().params;
  const { top } = useSafeAreaInsets();
  // Another tab's page may be in front while this one stays mounted; it sets the bars only when seen.
  const isFocused = useIsFocused();
  const cubit = useHolder(PredictionDetailsCubit);
  const state = useHolderState(cubit);

  // Before the first frame, so that the page never shows the match opened last time.
  useLayoutEffect(() => {
    cubit.open(id);
  }, [cubit, id]);

  const view = detailsView(state, id);
  // Opened from a card, the page draws its frame from the card until the details are in.
  const heading = view.kind === 'loading' ? cubit.headingOf(id) : null;

  // A match under way is asked for again while its page is in front.
  const live = useHolder(LiveResults);
  useEffect(() => (isFocused ? live.watchMatch(id) : undefined), [isFocused, live, id]);

  // The browser's tab and history name the match, once it is known.
  const navigation = useNavigation();
  const named = view.kind === 'details' ? view.details : heading;
  const title = named === null ? undefined : `${named.home_team} - ${named.away_team}`;
  useEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  let body;
  if (view.kind === 'details') {
    body = (
      <>
        {view.savedAt !== null && (
          <View style={styles.offline}>
            <OfflineLine
              savedAt={view.savedAt}
              retrying={state.isLoading}
              onRetry={() => void cubit.getDetails(id)}
            />
          </View>
        )}
        <DetailsWidget details={view.details} facts={view.facts} />
      </>
    );
  } else if (heading !== null) {
    body = <DetailsFrame heading={heading} />;
  } else {
    // No header yet, so the arrow stands on its own: the browser has no system back.
    body = (
      <>
        <View style={styles.bar}>
          <BackArrow color={mainTextColor} />
        </View>
        <View style={styles.centred}>
          {view.kind === 'loading' ? (
            <LoadingGif />
          ) : (
            <>
              <Text style={styles.message} testID="details-failed">
                {`No predictions available: ${view.reason}`}
              </Text>
              {/* Nothing saved to fall back on: the page can only be asked for again. */}
              <AppButton
                style={styles.retry}
                onPress={() => void cubit.getDetails(id)}
                accessibilityLabel="Retry"
                testID="retry-button"
              >
                Retry
              </AppButton>
            </>
          )}
        </View>
      </>
    );
  }

  return (
    // The top inset stays light under the dark status-bar icons.
    <View style={[styles.screen, { paddingTop: top }]}>
      {isFocused && <StatusBar style="dark" />}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appWhiteColor },
  bar: { paddingHorizontal: 8 },
  offline: { paddingBottom: 10 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16 },
  retry: { borderRadius: 16 },
  message: { textAlign: 'center', color: mainTextColor },
});
