// The phones load the TrueType cuts of the icon fonts (see scripts/fonts/subset_fonts.ts).
export const ICON_FONT_FILES = {
  lineAwesomeSolid: require('../../../assets/fonts/la_solid_900.ttf') as number,
  lineAwesomeBrands: require('../../../assets/fonts/la_brands_400.ttf') as number,
  materialIcons: require('../../../assets/fonts/material_icons.ttf') as number,
};
