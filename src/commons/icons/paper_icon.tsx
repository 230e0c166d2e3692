import type { ComponentProps } from 'react';
import { Platform, StyleSheet } from 'react-native';
import type { PaperProvider } from 'react-native-paper';

import type { MATERIAL_ICONS_GLYPHS } from './glyphs';
import { MaterialIcons } from './icon_sets';

type PaperSettings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;
type PaperIconProps = Parameters<NonNullable<PaperSettings['icon']>>[0];

interface StandIn {
  readonly glyph: keyof typeof MATERIAL_ICONS_GLYPHS;
  /** Where Material's drawing is a little larger than the one it stands in for. */
  readonly scale?: number;
  /** Moves it down, in 24ths of the icon's size (both sets are drawn on a 24-unit grid). */
  readonly drop?: number;
}

/**
 * The Material Community Icons names that Paper and the date picker ask for, each drawn with
 * the Material Icons glyph that looks most like it. Material Icons has no outlined pencil: the
 * picker's "type in the date" button shows the filled one.
 */
export const PAPER_ICON_NAMES: Readonly<Record<string, StandIn>> = {
  close: { glyph: 'close' },
  'chevron-left': { glyph: 'chevron-left' },
  'chevron-right': { glyph: 'chevron-right' },
  'menu-down': { glyph: 'arrow-drop-down' },
  'menu-up': { glyph: 'arrow-drop-up', drop: 1 },
  'pencil-outline': { glyph: 'edit' },
  'calendar-blank': { glyph: 'calendar-today', scale: 0.9, drop: -1 },
};

// Hidden from screen readers: each icon Paper draws is inside a control named by its own label
// (the picker's "close", "next month"), and an image without a name of its own is read as a bare
// "image". Never a stop of the keyboard either.
const accessibility =
  Platform.OS === 'web'
    ? ({ 'aria-hidden': true, focusable: false } as const)
    : ({
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      } as const);

/** Draws Paper's named icons from the app's Material Icons subset. */
function PaperIcon({ name, color = '#000000', size, direction, testID }: PaperIconProps) {
  const standIn = PAPER_ICON_NAMES[name];
  if (standIn === undefined) {
    if (__DEV__) console.warn(`No glyph for Paper's icon "${name}": add it to PAPER_ICON_NAMES`);
    return null;
  }
  return (
    <MaterialIcons
      name={standIn.glyph}
      color={color}
      size={size * (standIn.scale ?? 1)}
      style={[
        styles.icon,
        {
          lineHeight: size,
          transform: [
            { translateY: (size * (standIn.drop ?? 0)) / 24 },
            { scaleX: direction === 'rtl' ? -1 : 1 },
          ],
        },
      ]}
      pointerEvents="none"
      selectable={false}
      testID={testID}
      {...accessibility}
    />
  );
}

/** PaperProvider's settings: its icons from our font, so it never loads Material Community Icons. */
export const PAPER_SETTINGS: PaperSettings = { icon: PaperIcon };

const styles = StyleSheet.create({
  icon: { backgroundColor: 'transparent' },
});
