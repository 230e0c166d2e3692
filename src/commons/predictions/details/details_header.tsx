import { ImageBackground, StyleSheet, View } from 'react-native';

import { Text } from '../../app_text';
import { useL10n } from '../../../controller/use_l10n';
import type { MatchHeading } from '../../../features/prediction_details/match_heading';
import type { MatchProgress } from '../../../features/prediction_details/match_progress';
import { premiumMainColor, tabIndicatorColor } from '../../../utils/colors';
import { useNarrowForText } from '../../column';
import { BackArrow } from './back_arrow';
import { kickOffTexts } from './kick_off_texts';
import { TeamBlock } from './team_block';

const HEADER_IMAGE = require('../../../../assets/img/details_header.png');
const LIGHT_GREY = '#C7CED1';
// The frame before the details: the kick-off alone, as for a match not started.
const NOT_KNOWN_YET: MatchProgress = { stage: 'notStarted' };

/**
 * The top of the match page: competition, the two teams and the kick-off over the stadium. It
 * needs no more than a card knows, so that the page's frame draws it before the details are in;
 * how far the match has got comes with the details.
 */
export function DetailsHeader({
  details,
  progress = NOT_KNOWN_YET,
}: {
  details: MatchHeading;
  progress?: MatchProgress;
}) {
  const l10n = useL10n();
  const kickOff = kickOffTexts(details.start_date);
  // On a window narrow for its text size the teams and the kick-off go one under another, each
  // as wide as the header: side by side their names would break inside words.
  const narrow = useNarrowForText();
  const team = (name: string, testID: string) =>
    narrow ? (
      <View style={styles.teamLine}>
        <TeamBlock name={name} testID={testID} />
      </View>
    ) : (
      <TeamBlock name={name} testID={testID} />
    );
  return (
    <ImageBackground
      source={HEADER_IMAGE}
      resizeMode="cover"
      style={styles.header}
      imageStyle={styles.picture}
      testID="details-header"
    >
      <View style={styles.competitionBand}>
        <View style={styles.back}>
          <BackArrow color="#FFFFFF" />
        </View>
        {/* Wrap rather than cut with large text. */}
        <Text style={styles.cluster}>{details.competition_cluster}</Text>
        <Text style={styles.competition}>{details.competition_name}</Text>
      </View>
      <View style={[styles.teams, narrow && styles.stackedTeams]}>
        {team(details.home_team, 'details-home-team')}
        <View style={styles.kickOff}>
          {/* Once over, the final score stands where the kick-off was, which goes under it. */}
          {progress.stage === 'over' ? (
            <>
              <Text testID="details-score" style={styles.hour}>
                {progress.score}
              </Text>
              <Text testID="details-stage" style={styles.fullTime}>
                {l10n.detailsFullTime}
              </Text>
              <Text testID="details-hour" style={styles.date}>
                {kickOff.hour}
              </Text>
            </>
          ) : (
            <Text testID="details-hour" style={styles.hour}>
              {kickOff.hour}
            </Text>
          )}
          {progress.stage === 'inPlay' && (
            <View style={styles.live}>
              <Text testID="details-stage" style={styles.liveText}>
                {l10n.detailsInPlay}
              </Text>
            </View>
          )}
          {kickOff.date !== null && (
            <Text testID="details-date" style={styles.date}>
              {kickOff.date}
            </Text>
          )}
        </View>
        {team(details.away_team, 'details-away-team')}
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: 4, paddingBottom: 18, paddingHorizontal: 8, overflow: 'hidden' },
  // Sized to the header, or the browser draws the picture at its own size from the corner.
  picture: { width: '100%', height: '100%' },
  // Room on both sides for the arrow, so a long competition name stays centred and clear of it.
  competitionBand: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 44 },
  back: { position: 'absolute', left: 0, top: 0 },
  cluster: { color: '#FFFFFF', fontSize: 12, textAlign: 'center' },
  competition: { color: '#FFFFFF', fontSize: 15, textAlign: 'center' },
  teams: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 14 },
  stackedTeams: { flexDirection: 'column', alignItems: 'stretch', gap: 8 },
  teamLine: { flexDirection: 'row' },
  kickOff: { alignItems: 'center', paddingHorizontal: 10, paddingTop: 12 },
  hour: { color: '#FFFFFF', fontSize: 22, lineHeight: 28, fontWeight: '700' },
  date: { color: LIGHT_GREY, fontSize: 12 },
  fullTime: { color: '#FFFFFF', fontSize: 12, fontWeight: '700', marginBottom: 2 },
  // The bars' yellow, as the selected tab's mark: what is happening now.
  live: {
    backgroundColor: tabIndicatorColor,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 1,
    marginBottom: 4,
  },
  liveText: { color: premiumMainColor, fontSize: 12, fontWeight: '700' },
});
