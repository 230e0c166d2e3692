import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StaticText } from '../../commons/app_text';
import { useNarrowForText } from '../../commons/column';
import { LightView } from '../../commons/light_views';
import { MaterialIcons } from '../../commons/icons/icon_sets';
import { SingleDateSelector } from '../../commons/predictions/calendar_widget';
import { useL10n } from '../../controller/use_l10n';
import type { TabStackParamList } from '../navbar/routes';
import { afterNextPaint } from '../../utils/after_next_paint';
import { premiumMainColor } from '../../utils/colors';

const logo: number = require('../../../assets/img/logo_no_background.png');

/** The way to the track record, at the start of the bar. */
function TrackRecordButton() {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const l10n = useL10n();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={l10n.a11yOpenTrackRecord}
      testID="open-track-record"
      hitSlop={4}
      onPress={() => afterNextPaint(() => navigation.navigate('TrackRecord'))}
      style={({ pressed }) => [styles.recordButton, { opacity: pressed ? 0.7 : 1 }]}
    >
      <MaterialIcons name="insights" size={26} color="#FFFFFF" />
    </Pressable>
  );
}

/** The way to the tickets followed, beside the track record's. */
function MyTicketsButton() {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const l10n = useL10n();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={l10n.myTicketsTitle}
      testID="open-my-tickets"
      hitSlop={4}
      onPress={() => afterNextPaint(() => navigation.navigate('MyTickets'))}
      style={({ pressed }) => [styles.recordButton, { opacity: pressed ? 0.7 : 1 }]}
    >
      <MaterialIcons name="confirmation-number" size={26} color="#FFFFFF" />
    </Pressable>
  );
}

/** The track record and My tickets at the start, the brand in the middle, the day at the end. */
export function HomeTitleBar() {
  const { top } = useSafeAreaInsets();
  // Less inset where large text leaves the brand's long word little room between the buttons.
  const narrow = useNarrowForText();
  return (
    <LightView style={[styles.bar, narrow && styles.narrowBar, { paddingTop: top }]}>
      <LightView style={[styles.side, styles.leading, narrow && styles.narrowSide]}>
        <TrackRecordButton />
        <MyTicketsButton />
      </LightView>
      <View style={styles.brand} accessibilityRole="header">
        <Image source={logo} style={styles.logo} resizeMode="contain" />
        <StaticText style={styles.title}>Velmora Accumulators</StaticText>
      </View>
      <LightView style={[styles.side, styles.trailing, narrow && styles.narrowSide]}>
        <SingleDateSelector />
      </LightView>
    </LightView>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: premiumMainColor,
    paddingHorizontal: 12,
    paddingBottom: 6,
    minHeight: 56,
  },
  narrowBar: { paddingHorizontal: 2 },
  // Both sides as wide, so that the brand stays in the middle.
  side: { width: 88 },
  leading: { flexDirection: 'row' },
  // Large text leaves the brand too little room between two buttons side by side: one under the
  // other then.
  narrowSide: { width: 48, flexDirection: 'column' },
  recordButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  trailing: { alignItems: 'flex-end' },
  brand: { flex: 1, alignItems: 'center' },
  logo: { width: 34, height: 34 },
  title: { color: '#FFFFFF', fontSize: 12 },
});
