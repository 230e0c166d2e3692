/*
 * Renders each icon name the date picker asks for under PaperProvider with PAPER_SETTINGS, then
 * checks that the character drawn is in the Material Icons glyph table and set in that font. A
 * name without an entry in PAPER_ICON_NAMES draws nothing, so the lookup by test id fails.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Icon, PaperProvider } from 'react-native-paper';

import { MATERIAL_ICONS_GLYPHS } from './glyphs';
import { PAPER_SETTINGS } from './paper_icon';

const MATERIAL_CHARACTERS = new Set(
  Object.values(MATERIAL_ICONS_GLYPHS).map((code) => String.fromCodePoint(code)),
);

// What the date picker asks Paper for (react-native-paper-dates' header, month and year bar).
const PICKER_ICONS = [
  'close',
  'chevron-left',
  'chevron-right',
  'menu-down',
  'menu-up',
  'pencil-outline',
  'calendar-blank',
];

describe("Paper's icons", () => {
  it.each(PICKER_ICONS)('draws %s with a glyph of the Material Icons subset', async (name) => {
    render(
      <PaperProvider settings={PAPER_SETTINGS}>
        <Icon source={name} size={24} testID="icon" />
      </PaperProvider>,
    );
    // Hidden from screen readers, as Paper's own icons are.
    const glyph = await screen.findByTestId('icon', { includeHiddenElements: true });
    // Children may be one string or an array with empty entries: join writes undefined as nothing,
    // which leaves the bare character.
    const character = [glyph.props.children].flat().join('');
    expect(MATERIAL_CHARACTERS.has(character)).toBe(true);
    expect(StyleSheet.flatten(glyph.props.style).fontFamily).toBe('MaterialIcons');
  });
});
