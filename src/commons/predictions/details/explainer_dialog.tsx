import { StyleSheet } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';

import { useL10n } from '../../../controller/use_l10n';
import { CustomButton } from '../../custom_button';
import { useEscapeKey } from './use_escape_key';

/** A short explanation over the page; "Got it", a tap outside or back closes it. */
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
  useEscapeKey(visible, onDismiss);
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={styles.dialog} testID="explainer">
        <Dialog.Title style={styles.title}>{title}</Dialog.Title>
        <Dialog.Content>
          <Text style={styles.body}>{body}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <CustomButton label={l10n.detailsGotIt} onPress={onDismiss} />
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 12 },
  title: { fontSize: 20, fontWeight: '700', color: '#000000' },
  body: { fontSize: 15, lineHeight: 22, color: '#000000' },
});
