import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Text } from '../app_text';
import { useL10n } from '../../controller/use_l10n';
import { MaterialIcons } from '../icons/icon_sets';
import { ScreenReaderOnly } from '../spoken_text';

const PREDICTED_GREEN = '#147B45';
const LIGHT_GREY = '#ECECEC';
// Dark enough for the small label on the badge's grey (4.5:1 on #ECECEC).
const GREY = '#6B6B6B';
const CHECK_SIZE = 14;
// The cards' signs for a graded pick, in the ticket's green and red.
const OUTCOME_LOOK = {
  won: { icon: 'check-circle', color: '#147B45' },
  lost: { icon: 'cancel', color: '#B70404' },
} as const;

/**
 * One outcome with its odd. The predicted one is green and carries a tick, so that it is told by
 * its shape as well as its colour; screen readers hear that it is the pick. Lay it out in a row.
 */
export function OddBuble({
  label,
  odd,
  isPredicted,
  outcome = null,
}: {
  label: string;
  odd: string;
  isPredicted: boolean;
  /** How the pick came out, once its match is over: the cards' sign on a white disc. */
  outcome?: 'won' | 'lost' | null;
}) {
  const l10n = useL10n();
  return (
    <View
      testID="odd-bubble"
      style={[styles.bubble, { backgroundColor: isPredicted ? PREDICTED_GREEN : LIGHT_GREY }]}
    >
      <Text style={[styles.label, { color: isPredicted ? '#FFFFFF' : GREY }]}>{label}</Text>
      {isPredicted && (
        <Svg
          testID="odd-bubble-tick"
          width={CHECK_SIZE}
          height={CHECK_SIZE}
          viewBox="0 0 24 24"
          // A list: react-native-svg's web typings take only an iterable style.
          style={[styles.tick]}
          aria-hidden
        >
          <Path
            d="M4 12.5l5 5L20 6.5"
            stroke="#FFFFFF"
            strokeWidth={3}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      )}
      <Text style={[styles.odd, { color: isPredicted ? '#FFFFFF' : '#000000' }]}>{odd}</Text>
      {isPredicted && outcome !== null && (
        <View style={styles.outcome} testID={`odd-bubble-${outcome}`}>
          <MaterialIcons
            name={OUTCOME_LOOK[outcome].icon}
            size={18}
            color={OUTCOME_LOOK[outcome].color}
          />
        </View>
      )}
      {isPredicted && (
        <ScreenReaderOnly>
          {`, ${l10n.a11yOurPick}${outcome === null ? '' : `, ${outcome === 'won' ? l10n.a11yLegWon : l10n.a11yLegLost}`}`}
        </ScreenReaderOnly>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Wraps onto a second line rather than cutting the label or the odd with large text.
  bubble: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    borderRadius: 8,
    marginHorizontal: 3,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  label: { flexGrow: 1, fontSize: 12 },
  tick: { marginRight: 4 },
  odd: { fontSize: 15, fontWeight: '700' },
  outcome: { marginLeft: 4, borderRadius: 10, backgroundColor: '#FFFFFF', padding: 1 },
});
