import { StyleSheet } from 'react-native';

import { useL10n } from '../controller/use_l10n';
import { mainTextColor } from '../utils/colors';
import { APP_FONT_FAMILY } from '../utils/fonts';
import { LightText, LightView } from './light_views';
import { ScreenReaderOnly } from './spoken_text';

/** The "18+" mark, drawn as a ring round the figure; screen readers hear what it means. */
export function AdultsOnlyMark({
  color = mainTextColor,
  size = 26,
}: {
  color?: string;
  size?: number;
}) {
  const l10n = useL10n();
  return (
    <LightView
      testID="adults-only"
      style={[
        styles.mark,
        { borderColor: color, minWidth: size, minHeight: size, borderRadius: size / 2 },
      ]}
    >
      <LightText style={[styles.markText, { color, fontSize: size * 0.38 }]} aria-hidden>
        18+
      </LightText>
      <ScreenReaderOnly>{l10n.playAdultsOnly}</ScreenReaderOnly>
    </LightView>
  );
}

/** The short line under every ticket: the age mark and "Bet responsibly". */
export function ResponsiblePlayLine() {
  const l10n = useL10n();
  return (
    <LightView style={styles.line} testID="responsible-play">
      <AdultsOnlyMark size={24} />
      <LightText style={styles.text}>{l10n.playBetResponsibly}</LightText>
    </LightView>
  );
}

const styles = StyleSheet.create({
  // Grows with large text rather than cutting the figure.
  mark: { borderWidth: 2, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  markText: { fontFamily: APP_FONT_FAMILY, fontWeight: '700' },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    gap: 8,
    paddingTop: 10,
    paddingHorizontal: 12,
  },
  text: { color: mainTextColor, fontFamily: APP_FONT_FAMILY, fontSize: 13 },
});
