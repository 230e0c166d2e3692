/*
 * Builds the settings tab as an app bar over a scrolling list of rows, with a snackbar for
 * messages. The screen turns each tap into a call to the sharing adapter, `Linking`, the language
 * holder or the console, and passes failures of the asynchronous calls to `warnOf` instead of the
 * user. Only the snackbar's content is kept as state here; the language comes from its holder, and
 * the notifications row looks after itself.
 */
import { useMemo, useState } from 'react';
import { Linking, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Snackbar } from '../../commons/snackbar';
import { Divider } from '../../commons/divider';
import { CustomAppBar } from '../../commons/app_bar';
import { LineAwesomeBrands, LineAwesomeSolid } from '../../commons/icons/icon_sets';
import { AdultsOnlyMark } from '../../commons/responsible_play';
import { SnackbarText } from '../../commons/spoken_text';
import { readAppConfig } from '../../config';
import { useSheet } from '../../commons/bottom_sheet';
import { LanguageProvider } from '../../controller/providers/language_provider';
import { useDisplayLocale, useL10n } from '../../controller/use_l10n';
import { LANGUAGE_NAMES } from '../../l10n/language_names';
import { displayedLanguage } from '../../l10n/lookup_app_localizations';
import { sharing } from '../../platform/share';
import { appWhiteColor, premiumMainColor } from '../../utils/colors';
import { useHolder } from '../../state/registry';
import { LanguageSheet } from './language_sheet';
import { NotificationsRow } from './notifications_row';
import { SettingsRow, ROW_ICON_SIZE } from './settings_row';
import {
  APP_VERSION,
  LEAVE_FEEDBACK,
  NO_EMAIL_CLIENT,
  SHARE_TEXT_COPIED,
  VERSION_TAPPED,
  buildFeedbackMailto,
  buildShareText,
  warnOf,
} from './settings_texts';

/**
 * In milliseconds, so a message stays for four seconds.
 */
const SNACK_MS = 4000;

/**
 * The settings tab: notification permission, sharing the app, feedback by e-mail, help with
 * gambling, version.
 */
export function SettingsScreen() {
  const { top } = useSafeAreaInsets();
  const l10n = useL10n();
  // Read once when the screen is built and kept for its later redraws.
  const { supportEmail, downloadUrl, gamblingHelpUrl } = useMemo(() => readAppConfig(), []);
  // The text stays while the bar fades out. The texts are the product's English ones; screen
  // readers hear them in the display language.
  const [snack, setSnackState] = useState({ text: '', spoken: '', visible: false });
  // Text and spoken text are replaced together with `visible`, so a new message takes the place of
  // one still on show.
  const setSnack = (text: string, spoken: string) => setSnackState({ text, spoken, visible: true });

  const shareApp = () => {
    sharing
      .shareText({ text: buildShareText(downloadUrl), subject: l10n.settingsShareSubject })
      .then((outcome) => {
        // Any outcome other than `copied` passes without a message; a copy to the clipboard would
        // otherwise leave no sign on the screen.
        if (outcome === 'copied') setSnack(SHARE_TEXT_COPIED, l10n.a11yShareTextCopied);
      })
      .catch(warnOf('Sharing failed'));
  };

  // Asks first whether the link can be opened. The promise of `openLink` is returned into the
  // chain, so a failure to ask and a failure to open both end in the one `catch`.
  const leaveFeedback = () => {
    const link = buildFeedbackMailto(supportEmail);
    sharing
      .canOpenLink(link)
      .then((canOpen) =>
        canOpen ? sharing.openLink(link) : setSnack(NO_EMAIL_CLIENT, l10n.a11yNoEmailClient),
      )
      .catch(warnOf('Feedback link not opened'));
  };

  // A page of its own, a new tab on the web: the app stays where it was.
  const openGamblingHelp = () => {
    Linking.openURL(gamblingHelpUrl).catch(warnOf('Help page not opened'));
  };

  // A stored language without texts of its own is shown, and so named here, as English.
  const languages = useHolder(LanguageProvider);
  // With `de` stored this gives English, and both the row's value and the sheet's mark use it, so
  // the two agree. The stored code itself is not touched.
  const shownLanguage = displayedLanguage(useDisplayLocale(languages));
  const sheet = useSheet();
  // The sheet is handed a finished element, with the language shown at the time of the tap. Its
  // label repeats the row's title in the display language.
  const chooseLanguage = () => {
    sheet.show(
      <LanguageSheet
        current={shownLanguage}
        onChoose={(language) => {
          // Hidden before the choice is applied, so closing does not wait for the language to be
          // stored. If storing fails, the sheet is already gone and only a warning is written.
          sheet.hide();
          languages.chooseLocale(language).catch(warnOf('Language not kept'));
        }}
      />,
      { label: l10n.settingsLanguage },
    );
  };

  // The word follows the display language and the number does not: `Version 1.5` in English,
  // `Versiune 1.5` in Romanian.
  const versionText = `${l10n.settingsVersion} ${APP_VERSION}`;

  // The top inset is padding in a view of the bar's colour, so the navy reaches the upper edge of
  // the screen while the title stays below the status bar. The snackbar comes after the scrolling
  // list, not inside it, so it does not scroll away with the rows.
  return (
    <View style={styles.screen}>
      <View style={{ paddingTop: top, backgroundColor: premiumMainColor }}>
        <CustomAppBar title={l10n.settingsTitle} />
      </View>
      {/* Large text or a short window make the rows taller than the screen. */}
      <ScrollView style={styles.rows} testID="settings-scroll">
        <NotificationsRow />
        <Divider style={styles.divider} />
        <SettingsRow
          testID="settings-language"
          title={l10n.settingsLanguage}
          value={LANGUAGE_NAMES[shownLanguage]}
          onPress={chooseLanguage}
          icon={(color) => <LineAwesomeSolid name="language" size={ROW_ICON_SIZE} color={color} />}
        />
        <Divider style={styles.divider} />
        <SettingsRow
          testID="settings-share"
          title={l10n.settingsShareApp}
          onPress={shareApp}
          icon={(color) => <LineAwesomeSolid name="share-alt" size={ROW_ICON_SIZE} color={color} />}
        />
        <Divider style={styles.divider} />
        <SettingsRow
          testID="settings-feedback"
          title={LEAVE_FEEDBACK}
          onPress={leaveFeedback}
          icon={(color) => (
            <LineAwesomeBrands name="facebook-messenger" size={ROW_ICON_SIZE} color={color} />
          )}
        />
        <Divider style={styles.divider} />
        <SettingsRow
          testID="settings-gambling-help"
          title={l10n.settingsGamblingHelp}
          // Led by the mark it shows, so that voice control finds the row by all it shows.
          accessibilityLabel={`18+ ${l10n.settingsGamblingHelp}`}
          kind="link"
          onPress={openGamblingHelp}
          icon={(color) => <AdultsOnlyMark color={color} size={ROW_ICON_SIZE} />}
        />
        <Divider style={styles.divider} />
        <SettingsRow
          testID="settings-version"
          title={versionText}
          chevron={false}
          onPress={() => console.log(VERSION_TAPPED)}
          icon={(color) => <LineAwesomeSolid name="code" size={ROW_ICON_SIZE} color={color} />}
        />
      </ScrollView>
      <Snackbar
        visible={snack.visible}
        onDismiss={() => setSnackState((shown) => ({ ...shown, visible: false }))}
        duration={SNACK_MS}
        testID="settings-snack"
      >
        <SnackbarText spoken={snack.spoken}>{snack.text}</SnackbarText>
      </Snackbar>
    </View>
  );
}

/**
 * `flex: 1` on `rows` gives the list the height left under the app bar; without a bounded height
 * it could not scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appWhiteColor },
  rows: { flex: 1 },
  divider: { height: 1 },
});
