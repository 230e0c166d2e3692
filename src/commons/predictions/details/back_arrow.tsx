/*
 * Draws the match page's back button, which takes its colour from the caller and leaves through
 * the navigation it is rendered in.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { useL10n } from '../../../controller/use_l10n';
import { afterNextPaint } from '../../../utils/after_next_paint';
import { MaterialIcons } from '../../icons/icon_sets';

/** Closes the match page, back to the list it was opened from. */
export function BackArrow({ color }: { color: string }) {
  const navigation = useNavigation();
  const l10n = useL10n();
  // goBack is handed to afterNextPaint, not called in the press handler itself.
  return (
    <Pressable
      onPress={() => afterNextPaint(() => navigation.goBack())}
      accessibilityRole="button"
      accessibilityLabel={l10n.a11yBack}
      testID="details-back"
      hitSlop={8}
      style={({ pressed }) => [styles.back, pressed && styles.pressed]}
    >
      <MaterialIcons name="arrow-back" size={24} color={color} />
    </Pressable>
  );
}

/**
 * A 24 icon centred in 44 leaves 10 around it; hitSlop widens the touch area to 60.
 */
const styles = StyleSheet.create({
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
});
