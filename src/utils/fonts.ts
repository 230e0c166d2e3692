/** The family every text is drawn in unless it names another. */
export const APP_FONT_FAMILY = 'NotoSans_400Regular';
