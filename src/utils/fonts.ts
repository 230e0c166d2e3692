import { useFonts } from 'expo-font';

/** The family every text is drawn in unless it names another. */
export const APP_FONT_FAMILY: string = 'NotoSans_400Regular';

// The Noto Sans cut made by scripts/fonts/subset_fonts.ts.
const textFonts = { [APP_FONT_FAMILY]: require('../../assets/fonts/noto_sans_400.ttf') as number };

/** Loads the text font: [ready, error]. The phones draw nothing until it is there. */
export function useTextFont(): readonly [loaded: boolean, error: Error | null] {
  return useFonts(textFonts);
}
