import { ImageBackground, StyleSheet, View } from 'react-native';

import { Text } from '../../app_text';
import { useNarrowForText } from '../../column';
import type { PredictionDetails } from '../../../features/prediction_details/models/prediction_details';
import { BackArrow } from './back_arrow';
import { kickOffTexts } from './kick_off_texts';
import { TeamBlock } from './team_block';

const HEADER_IMAGE = require('../../../../assets/img/details_header.png');
const LIGHT_GREY = '#C7CED1';

/** The top of the match page: competition, the two teams and the kick-off over the stadium. */
export function DetailsHeader({ details }: { details: PredictionDetails }) {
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
          <Text testID="details-hour" style={styles.hour}>
            {kickOff.hour}
          </Text>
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
});
