import { StyleSheet, View } from 'react-native';

import { LoadingGif } from '../../commons/loading_gif';
import { DetailsHeader } from '../../commons/predictions/details/details_header';
import type { MatchHeading } from '../../features/prediction_details/match_heading';

/**
 * A match's page before its details are in, drawn from what its card showed: the header as the
 * page will have it (teams, competition, kick-off), the rest on its way beneath.
 */
export function DetailsFrame({ heading }: { heading: MatchHeading }) {
  return (
    <View style={styles.frame} testID="details-frame" nativeID={`match-frame-${heading.id}`}>
      <DetailsHeader details={heading} />
      <View style={styles.waiting}>
        <LoadingGif />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
