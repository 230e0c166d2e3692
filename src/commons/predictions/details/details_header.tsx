import { ImageBackground, StyleSheet, View } from 'react-native';

import { Text } from '../../app_text';
import type { MatchHeading } from '../../../features/prediction_details/match_heading';
import { BackArrow } from './back_arrow';
import { kickOffTexts } from './kick_off_texts';
import { TeamBlock } from './team_block';

const HEADER_IMAGE = require('../../../../assets/img/details_header.png');
const LIGHT_GREY = '#C7CED1';

/**
 * The top of the match page: competition, the two teams and the kick-off over the stadium. It
 * needs no more than a card knows, so that the page's frame draws it before the details are in.
 */
export function DetailsHeader({ details }: { details: MatchHeading }) {
  const kickOff = kickOffTexts(details.start_date);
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
      <View style={styles.teams}>
        <TeamBlock name={details.home_team} testID="details-home-team" />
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
        <TeamBlock name={details.away_team} testID="details-away-team" />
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
  kickOff: { alignItems: 'center', paddingHorizontal: 10, paddingTop: 12 },
  hour: { color: '#FFFFFF', fontSize: 22, lineHeight: 28, fontWeight: '700' },
  date: { color: LIGHT_GREY, fontSize: 12 },
});
