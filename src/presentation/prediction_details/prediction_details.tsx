import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadingGif } from '../../commons/loading_gif';
import { PredictionDetailsCubit } from '../../features/prediction_details/prediction_details_cubit';
import { useHolder } from '../../state/registry';
import { useHolderState } from '../../state/use_holder_state';
import { mainTextColor, premiumMainColor } from '../../utils/colors';
import type { TabStackParamList } from '../navbar/routes';

/** The page of one match, opened from a card with the match's id. */
export function PredictionDetailsNew() {
  const { id } = useRoute<RouteProp<TabStackParamList, 'PredictionDetails'>>().params;
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  const cubit = useHolder(PredictionDetailsCubit);
  const state = useHolderState(cubit);

  // Before the first frame, so that the page never shows the match opened last time.
  useLayoutEffect(() => {
    void cubit.getDetails(id);
  }, [cubit, id]);

  let body;
  if (state.isLoading || state.id !== id) {
    body = (
      <View style={styles.centred}>
        <LoadingGif />
      </View>
    );
  } else if (state.details === null) {
    body = (
      <View style={styles.centred}>
        <Text style={styles.message}>{`No predictions available: ${state.error ?? ''}`}</Text>
      </View>
    );
  } else {
    const details = state.details;
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.cluster}>{details.competition_cluster}</Text>
        <Text style={styles.competition}>{details.competition_name}</Text>
        <Text style={styles.team}>{details.home_team}</Text>
        <Text style={styles.versus}>vs</Text>
        <Text style={styles.team}>{details.away_team}</Text>
      </ScrollView>
    );
  }

  return (
    <View style={styles.screen}>
      <View style={[styles.header, { paddingTop: top }]}>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="details-back"
          hitSlop={8}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back" size={24} color="#FFFFFF" />
        </Pressable>
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { backgroundColor: premiumMainColor },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { textAlign: 'center', color: mainTextColor },
  content: { alignItems: 'center', padding: 24, gap: 6 },
  cluster: { color: mainTextColor, fontSize: 12 },
  competition: { color: mainTextColor, marginBottom: 16 },
  team: { color: '#000000', fontSize: 18, fontWeight: '700', textAlign: 'center' },
  versus: { color: mainTextColor },
});
