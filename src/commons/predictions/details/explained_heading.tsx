/*
 * Shows a section heading whose info icon opens a modal explanation. Pressing the icon sets the
 * one piece of state, which makes the dialog visible, and the dialog reports back through its
 * dismiss handler to clear it. The dialog stays in the tree while closed and is driven by its
 * visible prop alone.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../app_text';
import { h5 } from '../../../utils/text_styles';
import { MaterialIcons } from '../../icons/icon_sets';
import { ExplainerDialog } from './explainer_dialog';

/** A section heading with an info icon that opens its explainer. */
export function ExplainedHeading({
  heading,
  title,
  body,
  testID,
}: {
  heading: string;
  /**
   * Serves both as the icon's spoken label and as the dialog's title, so it has to make sense in
   * either place.
   */
  title: string;
  body: string;
  testID: string;
}) {
  // Only whether the explainer is open: the texts come from the catalogue.
  const [open, setOpen] = useState(false);
  // Keeps one identity across renders, as the dialog hands it to its Escape key hook as well as to
  // the modal.
  const close = useCallback(() => setOpen(false), []);
  return (
    <View style={styles.row}>
      <Text style={styles.heading}>{heading}</Text>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={title}
        testID={testID}
        hitSlop={10}
        style={styles.icon}
      >
        <MaterialIcons name="info-outline" size={20} color="#000000" />
      </Pressable>
      <ExplainerDialog visible={open} title={title} body={body} onDismiss={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  heading: { ...h5, color: '#000000' },
  icon: { marginLeft: 6 },
});
