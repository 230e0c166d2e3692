import createIconSet from '@expo/vector-icons/createIconSet';

// Line Awesome 1.3.0 glyphs by code point. All of them are in the solid face, the one the "la"
// classes draw with; the regular face lacks most of them.
const glyphs = {
  futbol: 0xf1e3,
  walking: 0xf554,
  home: 0xf015,
  'chess-knight': 0xf441,
} as const;

export type LineAwesomeName = keyof typeof glyphs;

const solidFace: number = require('line-awesome/dist/line-awesome/fonts/la-solid-900.ttf');

export const LineAwesome = createIconSet(glyphs, 'LineAwesome', solidFace);
