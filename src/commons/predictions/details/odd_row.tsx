import { StyleSheet, View } from 'react-native';

import type { PredictionDetails } from '../../../features/prediction_details/models/prediction_details';
import { predictionCardsColor } from '../../../utils/colors';
import { useNarrowForText } from '../../column';
import { OddBuble } from '../odd_bubble';
import { classicBadges } from './classic_odds';

/** Three classic outcomes with their odds, the predicted one highlighted. */
export function OddRow({
  details,
  labels,
  pickOutcome = null,
  testID,
}: {
  details: PredictionDetails;
  labels: readonly string[];
  /** How the predicted outcome came out, once the match is over. */
  pickOutcome?: 'won' | 'lost' | null;
  testID?: string;
}) {
  // On a window narrow for its text size the three go one under another, each as wide as the
  // row: side by side their odds would not fit.
  const narrow = useNarrowForText();
  return (
    <View testID={testID} style={[styles.row, narrow && styles.stacked]}>
      {classicBadges(details, labels).map((badge) => {
        const bubble = (
          <OddBuble
            key={badge.label}
            label={badge.label}
            odd={badge.odd}
            isPredicted={badge.isPredicted}
            outcome={badge.isPredicted ? pickOutcome : null}
          />
        );
        return narrow ? (
          <View key={badge.label} style={styles.line}>
            {bubble}
          </View>
        ) : (
          bubble
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: predictionCardsColor,
    borderRadius: 10,
    padding: 6,
  },
  stacked: { flexDirection: 'column', gap: 6 },
  line: { flexDirection: 'row' },
});
