import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect, useLayoutEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SheetProvider } from './commons/bottom_sheet';
import { columnStyle } from './commons/column';
import { PortalHost } from './commons/portal';
import { loadIconFonts } from './commons/icons/icon_sets';
import { installWebKeyboard } from './commons/web_keyboard';
import { LanguageProvider } from './controller/providers/language_provider';
import { LocalizationsScope, useDisplayLocale } from './controller/use_l10n';
import { isSupportedLocale } from './l10n/app_localizations';
import { lockPortraitUp } from './platform/orientation';
import { markAppDrawn, removeStartFrame } from './platform/start_frame';
import { drawInShortSlices } from './platform/start_slices';
import { initialWindowMetrics } from './platform/window_metrics';
import { CustomPersistentTabView } from './presentation/navbar/custom_persistent_tab_view';
import { linking } from './presentation/navbar/linking';
import { useHolder } from './state/registry';
import { pageBackgroundColor, primaryColor } from './utils/colors';
import { APP_FONT_FAMILY, useTextFont } from './utils/fonts';

export const APP_TITLE = 'Velmora Accumulators';

// Beside the column on a wide window: a grey of the bars' navy, so the column reads as the app.
const WIDE_WINDOW_SURROUND = '#CFD6D9';

/** How long the page's start frame may stay once the app is drawn. */
const START_FRAME_LIMIT_MS = 5000;

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: primaryColor, background: pageBackgroundColor },
  fonts: {
    regular: { fontFamily: APP_FONT_FAMILY, fontWeight: '400' },
    medium: { fontFamily: APP_FONT_FAMILY, fontWeight: '500' },
    bold: { fontFamily: APP_FONT_FAMILY, fontWeight: '700' },
    heavy: { fontFamily: APP_FONT_FAMILY, fontWeight: '800' },
  },
};

// Each page's own title first, so that tabs and history entries tell the pages apart.
const documentTitle = {
  formatter: (options: { title?: string } | undefined) =>
    options?.title ? `${options.title} · ${APP_TITLE}` : APP_TITLE,
};

/** Keeps the page's language that of the texts on it, for screen readers and translation. */
function DocumentLanguage({ languageProvider }: { languageProvider: LanguageProvider }) {
  const locale = useDisplayLocale(languageProvider);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    // A stored language without texts of its own is shown in English.
    document.documentElement.lang = isSupportedLocale(locale) ? locale : 'en';
  }, [locale]);
  return null;
}

/** The root: portrait, the app's font and theme, the display language, and the tab shell. */
export function MyApp() {
  const languageProvider = useHolder(LanguageProvider);
  // Only the text font may hold the first frame back (on the phones; see utils/fonts); the icon
  // fonts load alongside, and each icon shows as soon as its font is there.
  const [fontsLoaded, fontError] = useTextFont();

  useEffect(() => {
    // In a task of its own: declaring the faces and watching for them is no part of the first
    // frame's work, which is long enough on a slow phone.
    const later = setTimeout(() => {
      loadIconFonts().catch((error: unknown) =>
        console.warn(
          `Icon fonts not loaded: ${error instanceof Error ? error.message : String(error)}`,
        ),
      );
    }, 0);
    return () => clearTimeout(later);
  }, []);

  useEffect(() => installWebKeyboard(), []);

  // On every rendering, as the platform may have been turned meanwhile.
  useEffect(() => {
    void lockPortraitUp();
  });

  useEffect(() => {
    if (fontError !== null) console.warn(`Fonts not loaded: ${fontError.message}`);
  }, [fontError]);

  const shown = fontsLoaded || fontError !== null;
  // The page's own script takes a start whose app never draws for failed (public/index.html).
  useLayoutEffect(() => {
    if (shown) markAppDrawn();
  }, [shown]);
  // Home's first panel takes the page's start frame down as it is drawn (presentation/home/
  // first_panel.ts), and React back to its usual slices; should it never come, both go anyway.
  useEffect(() => {
    if (!shown) return;
    const late = setTimeout(() => {
      removeStartFrame();
      drawInShortSlices();
    }, START_FRAME_LIMIT_MS);
    return () => clearTimeout(late);
  }, [shown]);

  // A missing font is no reason to show nothing: the platform's own then stands in.
  if (!shown) return null;

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <DocumentLanguage languageProvider={languageProvider} />
      <LocalizationsScope languageProvider={languageProvider}>
        {/* A wide window shows the app in a centred column, notices and bars included. */}
        <View style={styles.page}>
          <View style={styles.column}>
            <PortalHost>
              <SheetProvider>
                <NavigationContainer
                  theme={navigationTheme}
                  linking={linking}
                  documentTitle={documentTitle}
                >
                  <CustomPersistentTabView />
                </NavigationContainer>
              </SheetProvider>
            </PortalHost>
          </View>
        </View>
      </LocalizationsScope>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WIDE_WINDOW_SURROUND },
  column: { ...columnStyle, backgroundColor: pageBackgroundColor, overflow: 'hidden' },
});
