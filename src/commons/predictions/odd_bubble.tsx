import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

const PREDICTED_GREEN = '#147B45';
const LIGHT_GREY = '#ECECEC';
const GREY = '#9E9E9E';

/** One outcome with its odd; green when it is the predicted one. Lay it out in a row. */
export function OddBuble({
  label,
  odd,
  isPredicted,
}: {
  label: string;
  odd: string;
  isPredicted: boolean;
}) {
  return (
    <View
      testID="odd-bubble"
      style={[styles.bubble, { backgroundColor: isPredicted ? PREDICTED_GREEN : LIGHT_GREY }]}
    >
      <Text style={[styles.label, { color: isPredicted ? '#FFFFFF' : GREY }]} numberOfLines={1}>
        {label}
      </Text>
      <Text style={[styles.odd, { color: isPredicted ? '#FFFFFF' : '#000000' }]}>{odd}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    marginHorizontal: 3,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  label: { flex: 1, fontSize: 12 },
  odd: { fontSize: 15, fontWeight: '700' },
});
