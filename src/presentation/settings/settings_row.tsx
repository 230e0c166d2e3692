import type { ReactNode } from 'react';
import { StyleSheet, View, type AccessibilityRole } from 'react-native';

import { Text } from '../../commons/app_text';
import { useNarrowForText } from '../../commons/column';
import { LineAwesomeSolid } from '../../commons/icons/icon_sets';
import { PressableSurface, pressTintOf } from '../../commons/pressable_surface';
import { mainTextColor } from '../../utils/colors';

export const ROW_ICON_SIZE = 26;

/** Material's press tint of a list row: its text colour (on a light surface) at 12 %. */
const ROW_TINT = pressTintOf('#1C1B1F');

interface SettingsRowProps {
  readonly title: string;
  /** A second, smaller line under the title; screen readers hear it after the row's name. */
  readonly subtitle?: string;
  /** Shown at the row's end, before the chevron: the setting's current value. */
  readonly value?: string;
  /** The leading icon, drawn in the colour given. */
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
  /**
   * What screen readers call the row, when it shows more than its title; otherwise its title, or
   * its title and value.
   */
  readonly accessibilityLabel?: string;
  readonly testID: string;
}

/**
 * One full-width settings row: icon, title and, when it leads somewhere, a chevron; laid out as a
 * Material 3 list item.
 */
export function SettingsRow({
  title,
  subtitle,
  value,
  icon,
  onPress,
  chevron = true,
  kind = 'action',
  checked,
  // What it shows, in the order shown, so that voice control finds it by what it reads.
  accessibilityLabel = value === undefined ? title : `${title} ${value}`,
  testID,
}: SettingsRowProps) {
  let role: AccessibilityRole = onPress === undefined ? 'text' : 'button';
  if (kind !== 'action') role = kind;
  // Narrower insets where large text leaves the title little room.
  const narrow = useNarrowForText();
  const valueText = (
    <Text selectable={false} style={styles.value} testID={`${testID}-value`}>
      {value}
    </Text>
  );
  return (
    <PressableSurface
      tint={ROW_TINT}
      onPress={onPress}
      disabled={onPress === undefined}
      accessibilityRole={role}
      aria-label={accessibilityLabel}
      accessibilityHint={subtitle}
      aria-checked={kind === 'switch' ? checked : undefined}
      aria-disabled={kind === 'switch' && onPress === undefined ? true : undefined}
      testID={testID}
      style={styles.row}
    >
      <View style={styles.line}>
        <View style={[styles.icon, narrow && styles.narrowIcon]} pointerEvents="box-none">
          {icon(mainTextColor)}
        </View>
        <View style={[styles.content, narrow && styles.narrowContent]} testID={`${testID}-content`}>
          {/* The blank keeps title and value two words for what reads the row's text as one. */}
          <Text selectable={false} style={styles.title}>
            {value === undefined ? title : `${title} `}
          </Text>
          {subtitle !== undefined && (
            <Text selectable={false} style={styles.subtitle}>
              {subtitle}
            </Text>
          )}
          {/* On a window narrow for its text size the value goes under the title, which keeps
              the row's width: beside it, the two would break inside words. */}
          {value !== undefined && narrow && valueText}
        </View>
        {value !== undefined && !narrow && <View style={styles.valueBox}>{valueText}</View>}
        {chevron && (
          <View style={[styles.icon, narrow && styles.narrowIcon]} pointerEvents="box-none">
            <LineAwesomeSolid name="angle-right" size={20} color={mainTextColor} />
          </View>
        )}
      </View>
    </PressableSurface>
  );
}

const styles = StyleSheet.create({
  row: { position: 'relative', paddingVertical: 8, paddingLeft: 8, paddingRight: 8 },
  line: { width: '100%', flexDirection: 'row', marginVertical: 6 },
  // The same on both sides, as Material 3 insets a list item's leading and trailing icons.
  icon: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center', marginLeft: 16 },
  content: { paddingLeft: 16, flexShrink: 1, flexGrow: 1, justifyContent: 'center' },
  narrowIcon: { marginLeft: 4 },
  narrowContent: { paddingLeft: 10 },
  title: { fontSize: 16, color: mainTextColor },
  subtitle: { fontSize: 14, color: mainTextColor, marginTop: 2 },
  valueBox: { justifyContent: 'center', marginLeft: 12 },
  value: { fontSize: 16, color: mainTextColor, fontWeight: '700' },
});
