import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../app_text';
import { useL10n } from '../../../controller/use_l10n';
import { CustomButton } from '../../custom_button';
import { useReduceMotion } from '../../use_reduce_motion';
import { useEscapeKey } from '../../use_escape_key';

/**
 * A short explanation over the page; "Got it", a tap outside or back (Escape on the web) closes
 * it. A modal of the platform's own: on the web it takes the keyboard's focus to its title when it
 * opens, keeps it inside while open, and gives it back to the control that opened it.
 */
export function ExplainerDialog({
  visible,
  title,
  body,
  onDismiss,
}: {
  visible: boolean;
  title: string;
  body: string;
  onDismiss: () => void;
}) {
  const l10n = useL10n();
  const still = useReduceMotion();
  // The modal itself hears Escape only once it has faded in.
  useEscapeKey(visible, onDismiss);
  return (
    <Modal
      visible={visible}
      transparent
      animationType={still ? 'none' : 'fade'}
      onRequestClose={onDismiss}
      aria-label={title}
    >
      <View style={styles.fill} testID="explainer">
        <View style={styles.surface} testID="explainer-surface">
          {/* Large text makes it longer than the screen: it scrolls. */}
          <ScrollView contentContainerStyle={styles.content}>
            {/* Focused first, so that screen readers start at the top. */}
            <View tabIndex={-1} role="heading">
              <Text style={styles.title}>{title}</Text>
            </View>
            <Text style={styles.body}>{body}</Text>
          </ScrollView>
          <View style={styles.actions}>
            <CustomButton label={l10n.detailsGotIt} onPress={onDismiss} />
          </View>
        </View>
        {/* After the dialog, so that the keyboard meets its button first, but drawn under it. */}
        <Pressable
          testID="explainer-backdrop"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel={l10n.a11yClose}
        />
      </View>
    </Modal>
  );
}

const DIALOG_MAX_WIDTH = 560;

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', paddingVertical: 24, paddingHorizontal: 26 },
  // The look of the component library's dialog, which this one stands in for.
  backdrop: { backgroundColor: 'rgba(50, 47, 55, 0.4)', zIndex: 0 },
  surface: {
    zIndex: 1,
    maxHeight: '100%',
    // A dialog's width on a wide window, not the window's.
    width: '100%',
    maxWidth: DIALOG_MAX_WIDTH,
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    boxShadow: '0 2px 6px rgba(0, 0, 0, 0.15), 0 6px 16px rgba(0, 0, 0, 0.12)',
  },
  content: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 24 },
  title: { fontSize: 20, lineHeight: 28, fontWeight: '700', color: '#000000', marginBottom: 16 },
  body: { fontSize: 15, lineHeight: 22, color: '#000000' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 24, paddingTop: 0 },
});
