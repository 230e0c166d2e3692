/*
 * Draws the venue facts as lines of text in a grey box. Wording, units and the N/A of an unknown
 * fact are settled by infoLines, so the box only lays out what it gets, in that order.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../app_text';
import { useL10n } from '../../../controller/use_l10n';
import type { PredictionDetails } from '../../../features/prediction_details/models/prediction_details';
import { infoLines } from './info_lines';

const BOX_GREY = '#ECECEC';

/** The venue facts of the match. */
export function InfoBox({ details }: { details: PredictionDetails }) {
  // The labels also serve as React keys below, so they must differ from one another in every
  // language.
  const l10n = useL10n();
  return (
    <View style={styles.box}>
      {infoLines(details, l10n).map((line) => (
        <Text key={line.label} testID="info-line" style={styles.line}>
          {line.label}
          {line.value}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: BOX_GREY, borderRadius: 10, padding: 12, gap: 4 },
  line: { fontSize: 14, color: '#000000' },
});
