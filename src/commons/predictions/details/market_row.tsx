/*
 * Lays out one market on a grey card, with the name at the start and the predicted value and its
 * ring at the end. The raw data go through marketFigures once, and the odd, the probability and
 * its colour all come from that result, while AppUtils words the name and the value in the display
 * language. A single flag places the odd either after the value or inside the ring, so it does not
 * appear twice.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../app_text';
import { AppUtils } from '../../../controller/app_utils';
import { useL10n } from '../../../controller/use_l10n';
import type { PredictionData } from '../../../features/prediction_details/models/prediction_details';
import { premiumSecondColor } from '../../../utils/colors';
import { marketFigures } from './market_rows';
import { ProbabilityRing } from './probability_ring';

/**
 * The probability's text colours were picked for contrast on this grey, so a change here means
 * checking them again.
 */
const CARD_GREY = '#ECECEC';

/** One market of the match: its name, the predicted value, and how likely it is. */
export function MarketRow({ code, data }: { code: string; data: PredictionData }) {
  const l10n = useL10n();
  // With { yes: 0.65, no: 0.35 } oddBesideValue is false, so the "@" text is left out and the ring
  // gets the odd. With three probabilities it is the reverse: the ring gets undefined, which also
  // drops the odd from its spoken text.
  const figures = marketFigures(data);
  return (
    <View testID="market-row" style={styles.card}>
      {/* Wraps to as many lines as large text needs. */}
      <Text testID="market-name" style={styles.name}>
        {AppUtils.formatMarketNames(l10n, code)}
      </Text>
      <View style={styles.spacer} />
      <Text testID="market-value" style={styles.value}>
        {AppUtils.formatYesNo(data.prediction, l10n)}
      </Text>
      {figures.oddBesideValue && (
        <Text testID="market-odd" style={styles.odd}>{` @ ${figures.odd}`}</Text>
      )}
      <View style={styles.ring}>
        <ProbabilityRing
          fraction={figures.ringFraction}
          probability={figures.probability}
          color={figures.probabilityColor}
          likelihood={figures.likelihood}
          odd={figures.oddBesideValue ? undefined : figures.odd}
        />
      </View>
    </View>
  );
}

/**
 * The name and the spacer both flex by 1, so they share the free width equally and a long name
 * wraps within its half.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CARD_GREY,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginBottom: 6,
  },
  name: { flex: 1, fontSize: 14, color: '#000000' },
  spacer: { flex: 1 },
  value: { fontSize: 14, fontWeight: '700', color: premiumSecondColor },
  odd: { fontSize: 14, color: '#000000' },
  ring: { marginLeft: 10 },
});
