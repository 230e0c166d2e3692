import type { ReactNode } from 'react';
import { StyleSheet, type AccessibilityRole } from 'react-native';
import { List } from 'react-native-paper';

import { LineAwesomeSolid } from '../../commons/icons/icon_sets';
import { mainTextColor } from '../../utils/colors';

export const ROW_ICON_SIZE = 26;

interface SettingsRowProps {
  readonly title: string;
  /** The leading icon, drawn in the colour List.Item gives it. */
  readonly icon: (color: string) => ReactNode;
  /** Without it the row is plain text, unless it is a switch. */
  readonly onPress?: () => void;
  readonly chevron?: boolean;
  /**
   * A switch is read with its state, on or off; one without `onPress` cannot be changed here.
   * A link opens a page outside the app.
   */
  readonly kind?: 'action' | 'switch' | 'link';
  readonly checked?: boolean;
  /** What screen readers call the row, when it shows more than its title; the title otherwise. */
  readonly accessibilityLabel?: string;
  readonly testID: string;
}

/** One full-width settings row: icon, title and, when it leads somewhere, a chevron. */
export function SettingsRow({
  title,
  icon,
  onPress,
  chevron = true,
  kind = 'action',
  checked,
  accessibilityLabel = title,
  testID,
}: SettingsRowProps) {
  let role: AccessibilityRole = onPress === undefined ? 'text' : 'button';
  if (kind !== 'action') role = kind;
  return (
    <List.Item
      title={title}
      titleStyle={styles.title}
      // Titles wrap rather than cut, however large the text.
      titleNumberOfLines={0}
      onPress={onPress}
      accessibilityRole={role}
      aria-label={accessibilityLabel}
      aria-checked={kind === 'switch' ? checked : undefined}
      aria-disabled={kind === 'switch' && onPress === undefined ? true : undefined}
      testID={testID}
      style={styles.row}
      left={({ style }) => <List.Icon icon={() => icon(mainTextColor)} style={style} />}
      right={
        chevron
          ? ({ style }) => (
              <List.Icon
                style={style}
                icon={() => <LineAwesomeSolid name="angle-right" size={20} color={mainTextColor} />}
              />
            )
          : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingLeft: 8, paddingRight: 8 },
  title: { color: mainTextColor, fontSize: 16 },
});
