import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet } from 'react-native';

import { AppUtils } from '../../controller/app_utils';
import { useTeamLogo } from '../../controller/use_team_logo';
import { useL10n } from '../../controller/use_l10n';
import { matchHeading } from '../../features/prediction_details/match_heading';
import { PredictionDetailsCubit } from '../../features/prediction_details/prediction_details_cubit';
import {
  finalScore,
  gradeLeg,
  type LegKind,
  type Outcome,
} from '../../features/track_record/grading';
import type { Prediction } from '../../features/upcoming/models/prediction';
import { fillMessage } from '../../l10n/fill_message';
import { useLookupIfAny } from '../../state/registry';
import { afterNextPaint } from '../../utils/after_next_paint';
import { appWhiteColor, greyColor, mainTextColor } from '../../utils/colors';
import { APP_FONT_FAMILY } from '../../utils/fonts';
import { MaterialIcons } from '../icons/icon_sets';
import { LightImage, LightText, LightView } from '../light_views';
import { cardPick, cardSentence, pickText } from './accumulator_prediction_card_wording';

type DetailsRoutes = { PredictionDetails: { id: number } };

// Only the over 1.5 cards lead the eye on to the details with an arrow.
const ARROW_ACCUMULATOR = 'Over 1.5 goals';
// Dark enough to be seen as a sign (3:1 on the card's white).
const ARROW_GREY = '#949494';
// Below this each, the teams and the pick no longer fit side by side.
const COLUMN_BASIS = 110;

/** A team's logo; the placeholder until the lookup answers, and for teams without one. */
function TeamLogo({ name }: { name: string }) {
  const path = useTeamLogo(name);
  return (
    <LightImage
      testID="team-logo"
      source={AppUtils.teamLogoSource(path)}
      style={styles.logo}
      accessibilityIgnoresInvertColors
    />
  );
}

function TeamLine({ name }: { name: string }) {
  return (
    <LightView style={styles.teamLine}>
      <TeamLogo name={name} />
      <LightText style={[styles.text, styles.teamName]}>{AppUtils.formatTeamName(name)}</LightText>
    </LightView>
  );
}

// The ticket's own green and red (accumulator.tsx), dark enough for a sign on white.
const LEG_LOOK = {
  won: { icon: 'check-circle', color: '#147B45' },
  lost: { icon: 'cancel', color: '#B70404' },
} as const;

/** The final score under the pick, with the leg's won or lost sign beside it. */
function FinalScore({ score, outcome }: { score: string; outcome: Outcome }) {
  return (
    <LightView style={styles.scoreLine} testID={`card-score-${outcome}`}>
      <LightText style={[styles.text, styles.score]}>{score}</LightText>
      {outcome !== 'open' && (
        <MaterialIcons name={LEG_LOOK[outcome].icon} size={16} color={LEG_LOOK[outcome].color} />
      )}
    </LightView>
  );
}

/**
 * One match of an accumulator; a tap opens its details in the current tab. The card is one button
 * laid over what it shows and named by the whole card as a sentence, so a screen reader reads the
 * match at once and voice control finds it by any of its texts; what lies under the button is
 * hidden from screen readers, which would otherwise read it twice.
 */
export function AccumulatorPredictionCard({
  position,
  prediction,
  accumulatorType,
  isScores = false,
  isScores2 = false,
  ourPrediction,
  leg,
}: {
  position: number;
  prediction: Prediction;
  accumulatorType?: string;
  isScores?: boolean;
  isScores2?: boolean;
  ourPrediction?: string;
  /** What the card stands for on its ticket, to grade it once the match is over. */
  leg?: LegKind;
}) {
  const l10n = useL10n();
  const navigation = useNavigation<NativeStackNavigationProp<DetailsRoutes>>();
  const lookup = useLookupIfAny();
  // On the press rather than its end: the details are on their way while the tap ends, and the
  // page draws its frame from what the card shows until they are in.
  const press = () => lookup?.(PredictionDetailsCubit).press(matchHeading(prediction));

  const scoring = isScores || isScores2;
  const pick = cardPick(prediction, { isScores, isScores2, ourPrediction }, l10n);
  const score = leg === undefined ? null : finalScore(prediction);
  const outcome = leg === undefined || score === null ? null : gradeLeg(prediction, leg);
  const scoreText = score === null ? null : `${score[0]} - ${score[1]}`;
  let sentence = cardSentence(prediction, pick, l10n);
  if (scoreText !== null) {
    const spokenScore = fillMessage(l10n.a11yFinalScore, { score: scoreText });
    const mark =
      outcome === 'won'
        ? `, ${l10n.a11yLegWon}`
        : outcome === 'lost'
          ? `, ${l10n.a11yLegLost}`
          : '';
    sentence = `${sentence} ${spokenScore}${mark}.`;
  }

  return (
    <LightView style={styles.card} testID="prediction-card">
      <LightView aria-hidden>
        <LightView style={styles.header}>
          {/* Wraps rather than cuts: large text makes the line taller, not shorter. */}
          <LightText style={[styles.text, styles.competition]}>
            {`${prediction.competition_cluster.toUpperCase()}: ${prediction.competition_name}`}
          </LightText>
          <LightText style={[styles.text, styles.kickOff]}>
            {AppUtils.formatDateNew(prediction.start_date)}
          </LightText>
        </LightView>
        <LightView style={styles.main}>
          <LightText style={[styles.text, styles.number]}>{`${position + 1}.`}</LightText>
          <LightView style={styles.column}>
            <TeamLine name={prediction.home_team} />
            <TeamLine name={prediction.away_team} />
          </LightView>
          <LightView style={[styles.column, styles.pickColumn]}>
            <LightText style={[styles.text, scoring ? styles.bold : styles.pick]}>
              {pickText(pick)}
            </LightText>
            {scoreText !== null && outcome !== null && (
              <FinalScore score={scoreText} outcome={outcome} />
            )}
          </LightView>
          {accumulatorType === ARROW_ACCUMULATOR && (
            <MaterialIcons testID="card-arrow" name="chevron-right" size={22} color={ARROW_GREY} />
          )}
        </LightView>
      </LightView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={sentence}
        accessibilityHint={l10n.a11yOpenMatch}
        onPressIn={press}
        onPress={() => {
          // A screen reader's activation has no press before it.
          press();
          afterNextPaint(() => navigation.push('PredictionDetails', { id: prediction.id }));
        }}
        style={({ pressed }) => [StyleSheet.absoluteFill, pressed && styles.pressed]}
      />
    </LightView>
  );
}

const styles = StyleSheet.create({
  // The tap's answer on the card itself, painted before the match's page is drawn.
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  card: {
    backgroundColor: appWhiteColor,
    alignItems: 'stretch',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: greyColor,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  // The platform's Text with the app's font: a long ticket has hundreds of these, and the themed
  // Text of the component library costs several times as much to mount.
  text: { color: mainTextColor, fontFamily: APP_FONT_FAMILY },
  competition: { flex: 1, fontSize: 11, fontWeight: '700', marginRight: 8 },
  kickOff: { fontSize: 11, fontWeight: '300' },
  // The teams and the pick share the line equally; with large text on a narrow screen the pick
  // goes under the teams rather than over them.
  main: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingTop: 6 },
  number: { fontSize: 14, marginRight: 8, minWidth: 22 },
  column: { flexGrow: 1, flexShrink: 1, flexBasis: COLUMN_BASIS },
  pickColumn: { alignItems: 'center', paddingHorizontal: 4 },
  teamLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  logo: { width: 18, height: 18, marginRight: 6 },
  // May narrow below its longest word, which then breaks rather than running into the pick.
  teamName: { flex: 1, minWidth: 0, fontSize: 13, fontWeight: '700', textAlign: 'left' },
  bold: { fontSize: 14, fontWeight: '700', textAlign: 'center' },
  pick: { fontSize: 14, textAlign: 'center' },
  scoreLine: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingTop: 2 },
  score: { fontSize: 13, fontWeight: '700' },
});
