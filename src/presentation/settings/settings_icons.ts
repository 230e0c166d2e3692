import createIconSet from '@expo/vector-icons/createIconSet';

// Line Awesome 1.3.0 glyphs of the settings rows. The messenger bubble exists only in the brands
// face, the rest in the solid face that the tab bar already loads under the same font name.
const solidGlyphs = {
  bell: 0xf0f3,
  'bell-slash': 0xf1f6,
  // The font has no glyph at 0xE888; share-alt is its share sign.
  'share-alt': 0xf1e0,
  code: 0xf121,
  'angle-right': 0xf105,
} as const;

const brandGlyphs = { 'facebook-messenger': 0xf39f } as const;

const solidFace: number = require('line-awesome/dist/line-awesome/fonts/la-solid-900.ttf');
const brandsFace: number = require('line-awesome/dist/line-awesome/fonts/la-brands-400.ttf');

export const LineAwesomeSolid = createIconSet(solidGlyphs, 'LineAwesome', solidFace);
export const LineAwesomeBrands = createIconSet(brandGlyphs, 'LineAwesomeBrands', brandsFace);

export type SolidIconName = keyof typeof solidGlyphs;
