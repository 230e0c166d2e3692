import createIconSet from '@expo/vector-icons/createIconSet';
import { loadAsync } from 'expo-font';

import {
  ICON_FAMILIES,
  LINE_AWESOME_BRANDS_GLYPHS,
  LINE_AWESOME_SOLID_GLYPHS,
  MATERIAL_ICONS_GLYPHS,
} from './glyphs';
import { ICON_FONT_FILES } from './icon_font_files';
import type { IconSet } from './icon_types';

// Each set draws from a font that holds its glyphs and nothing else; a name outside its table
// fails the typecheck rather than drawing a box.
const lineAwesomeSolid = createIconSet(
  LINE_AWESOME_SOLID_GLYPHS,
  ICON_FAMILIES.lineAwesomeSolid,
  ICON_FONT_FILES.lineAwesomeSolid,
);
const lineAwesomeBrands = createIconSet(
  LINE_AWESOME_BRANDS_GLYPHS,
  ICON_FAMILIES.lineAwesomeBrands,
  ICON_FONT_FILES.lineAwesomeBrands,
);
const materialIcons = createIconSet(
  MATERIAL_ICONS_GLYPHS,
  ICON_FAMILIES.materialIcons,
  ICON_FONT_FILES.materialIcons,
);

export const LineAwesomeSolid: IconSet<typeof LINE_AWESOME_SOLID_GLYPHS> = lineAwesomeSolid;
export const LineAwesomeBrands: IconSet<typeof LINE_AWESOME_BRANDS_GLYPHS> = lineAwesomeBrands;
export const MaterialIcons: IconSet<typeof MATERIAL_ICONS_GLYPHS> = materialIcons;

/** Loads all three fonts up front; each icon shows as soon as its own font is in. */
export function loadIconFonts(): Promise<void> {
  return loadAsync({
    ...lineAwesomeSolid.font,
    ...lineAwesomeBrands.font,
    ...materialIcons.font,
  });
}
