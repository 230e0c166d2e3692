import type { ICON_FONT_FILES as PhoneFiles } from './icon_font_files';

// Browsers get the WOFF2 cuts of the same subsets, a good deal smaller than TrueType.
/* eslint-disable @typescript-eslint/no-require-imports -- an asset type here (metro.config.js),
   missing from the rule's list of them */
export const ICON_FONT_FILES: typeof PhoneFiles = {
  lineAwesomeSolid: require('../../../assets/fonts/la_solid_900.woff2') as number,
  lineAwesomeBrands: require('../../../assets/fonts/la_brands_400.woff2') as number,
  materialIcons: require('../../../assets/fonts/material_icons.woff2') as number,
};
