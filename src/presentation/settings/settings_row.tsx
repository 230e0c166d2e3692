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
  /** Without it the row is plain text. */
  readonly onPress?: () => void;
  readonly chevron?: boolean;
  readonly testID: string;
}

/** One full-width settings row: icon, title and, when it leads somewhere, a chevron. */
export function SettingsRow({ title, icon, onPress, chevron = true, testID }: SettingsRowProps) {
  const role: AccessibilityRole = onPress === undefined ? 'text' : 'button';
  return (
    <List.Item
      title={title}
      titleStyle={styles.title}
      onPress={onPress}
      accessibilityRole={role}
      accessibilityLabel={title}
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
