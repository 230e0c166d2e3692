/**
 * Every icon glyph the app draws, by name and code point, one table per icon font. The fonts
 * shipped with the app hold these glyphs and no others (`npm run generate:fonts` subsets them
 * from this file), so a glyph drawn anywhere must be named here first.
 */

/** The family name each icon font is drawn under (public/index.html declares them on the web). */
export const ICON_FAMILIES = {
  lineAwesomeSolid: 'LineAwesome',
  lineAwesomeBrands: 'LineAwesomeBrands',
  materialIcons: 'MaterialIcons',
} as const;

/** Line Awesome 1.3.0, solid face: the one the "la" classes draw with. */
export const LINE_AWESOME_SOLID_GLYPHS = {
  // Tab bar
  futbol: 0xf1e3,
  walking: 0xf554,
  home: 0xf015,
  'chess-knight': 0xf441,
  // Settings rows, and a ticket's follow switch
  bell: 0xf0f3,
  'bell-slash': 0xf1f6,
  // The font has no glyph at 0xE888; share-alt is its share sign.
  'share-alt': 0xf1e0,
  code: 0xf121,
  language: 0xf1ab,
  'angle-right': 0xf105,
  // Staking plan chips
  university: 0xf19c,
  divide: 0xf529,
  heartbeat: 0xf21e,
  'money-bill-wave': 0xf53a,
  'chart-line': 0xf201,
} as const;

/** Line Awesome 1.3.0, brands face: the messenger bubble exists only here. */
export const LINE_AWESOME_BRANDS_GLYPHS = {
  'facebook-messenger': 0xf39f,
} as const;

/** Google's Material Icons, as @expo/vector-icons ships them (its names, its code points). */
export const MATERIAL_ICONS_GLYPHS = {
  settings: 0xe8b8,
  timer: 0xe425,
  visibility: 0xe8f4,
  close: 0xe5cd,
  'calendar-month': 0xebcc,
  'chevron-left': 0xe5cb,
  'chevron-right': 0xe5cc,
  'arrow-back': 0xe5c4,
  'info-outline': 0xe88f,
  // For the date picker, which asks for Material Community Icons names (see paper_icon.tsx)
  'arrow-drop-down': 0xe5c5,
  'arrow-drop-up': 0xe5c7,
  'calendar-today': 0xe935,
  edit: 0xe3c9,
  // A past day's tickets and legs, and the way to the track record
  'check-circle': 0xe86c,
  cancel: 0xe5c9,
  schedule: 0xe8b5,
  insights: 0xf092,
  // The way to the tickets followed
  'confirmation-number': 0xe638,
} as const;
