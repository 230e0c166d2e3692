import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../app_text';
import { useL10n } from '../../controller/use_l10n';

const NOT_AVAILABLE = require('../../../assets/img/NA.png');
// Dark enough for text on the page's grey and the panel's white (4.5:1 on both).
const GREY = '#6C6C6C';

/** Stands in for an accumulator that has no matches. */
export function EmptyPredictions() {
  const l10n = useL10n();
  return (
    <View style={styles.column}>
      <Image
        source={NOT_AVAILABLE}
        style={styles.icon}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.title}>{l10n.statusNotAvailable}</Text>
      <Text style={styles.hint}>Come back later or restart the app.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: 16 },
  icon: { height: 75, width: 75, tintColor: GREY, marginBottom: 8 },
  title: { color: GREY, fontWeight: '700' },
  hint: { color: GREY, fontSize: 10, fontWeight: '700', marginTop: 2 },
});
