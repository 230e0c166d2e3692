import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../app_text';
import { useL10n } from '../../controller/use_l10n';
import { matchProgress, oddsBeforeKickOff } from '../../features/prediction_details/match_progress';
import {
  UNKNOWN_MATCH_FACTS,
  type MatchFacts,
} from '../../features/prediction_details/models/match_facts';
import type { PredictionDetails } from '../../features/prediction_details/models/prediction_details';
import { mainTextColor } from '../../utils/colors';
import { MaterialIcons } from '../icons/icon_sets';
import { h5 } from '../../utils/text_styles';
import { DOUBLE_CHANCE, MATCH_RESULT } from './details/classic_odds';
import { DetailsHeader } from './details/details_header';
import { ExplainedHeading } from './details/explained_heading';
import { InfoBox } from './details/info_box';
import { MarketRow } from './details/market_row';
import { marketRows } from './details/market_rows';
import { OddRow } from './details/odd_row';
import { StrengthBar } from './details/strength_bar';

/** Everything known about one match, as one scrolling page. */
export function DetailsWidget({
  details,
  facts = UNKNOWN_MATCH_FACTS,
}: {
  details: PredictionDetails;
  /** How far the match has got; without them it reads as not started. */
  facts?: MatchFacts;
}) {
  const l10n = useL10n();
  const progress = matchProgress(details, facts);
  const pickOutcome = progress.stage === 'over' ? progress.pick : null;
  return (
    <ScrollView
      testID="details-page"
      // The match's id, so a test can tell which match the page shows.
      nativeID={`match-${details.id}`}
      contentContainerStyle={styles.page}
    >
      <DetailsHeader details={details} progress={progress} />
      <View style={styles.body}>
        {/* Once the match has started, no odds on the page are to be had any more. */}
        {oddsBeforeKickOff(progress) && (
          <View style={styles.oddsNote} testID="details-odds-note">
            <MaterialIcons name="schedule" size={16} color={mainTextColor} />
            <Text style={styles.oddsNoteText}>{l10n.detailsOddsBeforeKickOff}</Text>
          </View>
        )}
        <Text style={styles.heading}>Match result</Text>
        <OddRow
          details={details}
          labels={MATCH_RESULT}
          pickOutcome={pickOutcome}
          testID="match-result-row"
        />

        <Text style={styles.heading}>Double chance</Text>
        <OddRow
          details={details}
          labels={DOUBLE_CHANCE}
          pickOutcome={pickOutcome}
          testID="double-chance-row"
        />

        <View style={styles.headingBand}>
          <ExplainedHeading
            heading={l10n.detailsStrength}
            title={l10n.detailsStrengthHelpTitle}
            body={l10n.detailsStrengthHelpBody}
            testID="strength-info"
          />
        </View>
        <View style={styles.strengthRow}>
          <StrengthBar strength={details.home_strength} team={details.home_team} />
          <Text style={styles.versus}>vs</Text>
          <StrengthBar strength={details.away_strength} team={details.away_team} />
        </View>

        <View style={styles.headingBand}>
          <ExplainedHeading
            heading={l10n.detailsOtherMarkets}
            title={l10n.detailsMarketHelpTitle}
            body={l10n.detailsMarketHelpBody}
            testID="markets-info"
          />
        </View>
        {/* A plain column, not a list: the page scrolls as one. */}
        <View>
          {marketRows(details).map((row) => (
            <MarketRow key={row.code} code={row.code} data={row.data} />
          ))}
        </View>

        <Text style={styles.heading}>{l10n.detailsInfo}</Text>
        <InfoBox details={details} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: 24 },
  body: { paddingHorizontal: 12 },
  heading: { ...h5, color: '#000000', marginTop: 16, marginBottom: 8 },
  headingBand: { marginTop: 16, marginBottom: 8 },
  // The second bar goes onto a line of its own when large text leaves no room for both.
  strengthRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 6,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  versus: { fontSize: 14, color: '#000000' },
  oddsNote: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    marginTop: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: '#ECECEC',
  },
  oddsNoteText: { fontSize: 13, color: mainTextColor, flexShrink: 1 },
});
