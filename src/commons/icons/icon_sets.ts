import createIconSet from '@expo/vector-icons/createIconSet';

import {
  LINE_AWESOME_BRANDS_GLYPHS,
  LINE_AWESOME_SOLID_GLYPHS,
  MATERIAL_ICONS_GLYPHS,
} from './glyphs';
import { ICON_FONT_FILES } from './icon_font_files';

// Each set draws from a font that holds its glyphs and nothing else; a name outside its table
// fails the typecheck rather than drawing a box.
export const LineAwesomeSolid = createIconSet(
  LINE_AWESOME_SOLID_GLYPHS,
  'LineAwesome',
  ICON_FONT_FILES.lineAwesomeSolid,
);
export const LineAwesomeBrands = createIconSet(
  LINE_AWESOME_BRANDS_GLYPHS,
  'LineAwesomeBrands',
  ICON_FONT_FILES.lineAwesomeBrands,
);
export const MaterialIcons = createIconSet(
  MATERIAL_ICONS_GLYPHS,
  'MaterialIcons',
  ICON_FONT_FILES.materialIcons,
);

/** All three fonts by family name, to load them up front. */
export const ICON_FONTS = {
  ...LineAwesomeSolid.font,
  ...LineAwesomeBrands.font,
  ...MaterialIcons.font,
};
