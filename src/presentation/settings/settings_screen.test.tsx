/*
 * Drives the settings tab through the whole rendered app: each test stores a language or sets a
 * permission status, opens the tab, taps a row and checks what is shown, stored or sent out.
 * Sharing and mail links end in one fake shared by the tests, while the web page and the system
 * settings are caught by spies on `Linking`. A status or stored language has to be in place before
 * the tab opens; answers and outcomes have to be set before the tap that uses them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState, Linking } from 'react-native';

import { readAppConfig } from '../../config';
import { NotificationsCubit } from '../../features/notifications/notifications_cubit';
import { sharing } from '../../platform/share';
import type { AuthorizationStatus } from '../../platform/messaging';
import { SharingFake } from '../../platform/testing/share_fake';
import { settle } from '../../testing/render';
import { renderApp } from '../../testing/render_app';

// Jest lifts this call above the imports, so the screen and this file both receive the fake as
// `sharing`.
jest.mock('../../platform/share', () => {
  // Loaded inside the factory because the `SharingFake` imported above may not be used here: the
  // lifted factory cannot refer to the file's own variables.
  const { SharingFake: Fake } = jest.requireActual('../../platform/testing/share_fake');
  return { sharing: new Fake() };
});

// Stops the run if the mock did not take hold, and narrows the type, so that `fake` offers
// `shared`, `asked`, `opened` and the settable outcomes.
if (!(sharing instanceof SharingFake)) throw new Error('the share adapter is not the fake');
const fake = sharing;
/**
 * The same reader the screen uses, so the expected links follow the configuration.
 */
const { supportEmail, downloadUrl, gamblingHelpUrl } = readAppConfig();

// One fake serves all tests: an `outcome`, `failure` or `canOpen` set in one must not reach the
// next, nor the calls it recorded.
beforeEach(() => fake.reset());
// The spies sit on shared objects, such as the console and the cubit's prototype, and would
// otherwise outlive their test.
afterEach(() => jest.restoreAllMocks());

/**
 * Starts the app and opens the settings tab. The returned app gives access to the messaging fake
 * and the preference store, through which a test changes answers later and checks what was kept.
 */
async function openSettings(options: { status?: AuthorizationStatus; language?: string } = {}) {
  // Without a language nothing is stored at all, which is a case of its own: the language row's
  // test then expects an empty store.
  const app = renderApp({
    stored: options.language === undefined ? undefined : { language_code: options.language },
  });
  // Set before the tab is pressed, since the notifications row reads the status as soon as it is
  // first built.
  app.messaging.status = options.status ?? 'notDetermined';
  await settle();
  fireEvent.press(screen.getByTestId('tab-settings'));
  await settle();
  return app;
}

/**
 * A function, so that each check looks the row up anew and sees it as it stands after a tap.
 */
const notificationsRow = () => within(screen.getByTestId('settings-notifications'));

/**
 * Written out by language, without the leading `18+ ` that the tests add, so that a changed
 * translation fails here.
 */
const helpRows: Record<string, string> = {
  en: 'Responsible gambling: get help',
  ro: 'Joc responsabil: cere ajutor',
  pt: 'Jogo responsável: buscar ajuda',
  fr: "Jeu responsable : trouver de l'aide",
};

/**
 * Finds rows by the button role, so the notifications switch and the help link need their own
 * queries. The awaited `act` lets promise callbacks run, such as the one that shows the snackbar,
 * before the next check.
 */
const press = async (name: string | RegExp) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

describe('SettingsScreen', () => {
  it.each([
    // language, title, share row, version row
    ['en', 'Settings', 'Share the app', 'Version 1.5'],
    ['ro', 'Setări', 'Distribuie aplicația', 'Versiune 1.5'],
    ['pt', 'Configurações', 'Compartilhar o aplicativo', 'Versão 1.5'],
  ])('in %s shows its title and the five rows', async (language, title, shareRow, versionRow) => {
    await openSettings({ language });
    // The settings tab carries the same word as the app bar, so more than one match is fine.
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    // `openSettings` falls back to `notDetermined`, hence the title for not allowed. This title
    // and `Leave feedback` stay English in each language of the table.
    expect(screen.getByRole('switch', { name: 'Notifications are not allowed' })).toBeTruthy();
    for (const row of [shareRow, 'Leave feedback', versionRow]) {
      expect(screen.getByRole('button', { name: row })).toBeTruthy();
    }
    expect(screen.getByRole('link', { name: `18+ ${helpRows[language]}` })).toBeTruthy();
  });

  describe('the notifications row', () => {
    // Four statuses fall into two titles: `provisional` counts as allowed, and a status never
    // asked for reads the same as a refused one.
    it.each<[AuthorizationStatus, string]>([
      ['authorized', 'Notifications are allowed'],
      ['provisional', 'Notifications are allowed'],
      ['notDetermined', 'Notifications are not allowed'],
      ['denied', 'Notifications are not allowed'],
    ])('reads the status once on opening: %s shows "%s"', async (status, text) => {
      // Placed on the prototype because the app makes its own instance, and before opening, or the
      // first read would go uncounted.
      const reads = jest.spyOn(NotificationsCubit.prototype, 'getNotificationsStatus');
      await openSettings({ status });
      expect(notificationsRow().getByText(text)).toBeTruthy();
      // Leaving the tab and coming back must not read again: the row's effect runs when it is
      // built, not when it is shown, so the count stays 1.
      fireEvent.press(screen.getByTestId('tab-home'));
      fireEvent.press(screen.getByTestId('tab-settings'));
      await settle();
      expect(reads).toHaveBeenCalledTimes(1);
    });

    it('asks when not allowed and turns to allowed by itself', async () => {
      const app = await openSettings({ status: 'notDetermined' });
      // What the fake replies to the coming request; the status before the tap is still
      // `notDetermined`.
      app.messaging.answerToRequest = 'authorized';
      // `disabled: false` belongs to the query: only the row that is not allowed is given an
      // `onPress`.
      const notAllowed = { name: 'Notifications are not allowed', checked: false, disabled: false };
      await act(async () => {
        fireEvent.press(screen.getByRole('switch', notAllowed));
      });
      expect(app.messaging.permissionRequests).toBe(1);
      expect(notificationsRow().getByText('Notifications are allowed')).toBeTruthy();
      // Read as a switch that is on, and that the app cannot turn off.
      expect(
        screen.getByRole('switch', {
          name: 'Notifications are allowed',
          checked: true,
          disabled: true,
        }),
      ).toBeTruthy();
    });

    it.each<[AuthorizationStatus, string, string, string]>([
      // status, language, the row's title, its second line
      ['authorized', 'en', 'Notifications are allowed', 'On for this app'],
      ['notDetermined', 'en', 'Notifications are not allowed', 'Tap to allow them'],
      [
        'denied',
        'en',
        'Notifications are not allowed',
        'Turned off in the settings: allow them there',
      ],
      ['authorized', 'fr', 'Notifications are allowed', 'Activées pour cette application'],
      ['notDetermined', 'pt', 'Notifications are not allowed', 'Toque para permiti-las'],
      [
        'denied',
        'ro',
        'Notifications are not allowed',
        'Dezactivate din setări: permiteți-le acolo',
      ],
    ])('tells %s in %s: "%s", "%s"', async (status, language, title, line) => {
      await openSettings({ status, language });
      // The title is English in all the cases, while the second line follows the display language.
      expect(notificationsRow().getByText(title)).toBeTruthy();
      expect(notificationsRow().getByText(line)).toBeTruthy();
      // Heard after the row's name on the phones.
      expect(screen.getByTestId('settings-notifications')).toHaveProp('accessibilityHint', line);
    });

    // The settings page opens only when the status was refused both before and after the request.
    // A first refusal, from `notDetermined` to `denied`, opens nothing; `denied` twice opens it
    // once; `denied` turned to `authorized` has no need of it.
    it.each<[AuthorizationStatus, AuthorizationStatus, number, boolean]>([
      // status, the user's answer, requests, the system settings opened
      ['notDetermined', 'denied', 1, false],
      ['denied', 'denied', 1, true],
      ['denied', 'authorized', 1, false],
    ])(
      'tapped with %s and answered %s: %d request(s), the system settings opened: %s',
      async (status, answer, requests, opened) => {
        // React Native's jest mock already is one, which keeps its calls from test to test.
        const openSettingsPage = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
        openSettingsPage.mockClear();
        const app = await openSettings({ status });
        app.messaging.answerToRequest = answer;
        await act(async () => {
          fireEvent.press(screen.getByTestId('settings-notifications'));
        });
        expect(app.messaging.permissionRequests).toBe(requests);
        expect(openSettingsPage).toHaveBeenCalledTimes(opened ? 1 : 0);
      },
    );

    it('reads the status again when the app comes back to the front', async () => {
      const app = await openSettings({ status: 'denied' });
      // Changed after the row's first read, so the row goes on showing the refusal until the app's
      // state changes.
      app.messaging.status = 'authorized';
      // The last listener to the app's state is the row's, which the screen just added.
      const [, listener] = jest
        .mocked(AppState.addEventListener)
        .mock.calls.filter(([event]) => event === 'change')
        .at(-1)!;
      // The listener is called by hand in place of a real return to the app; `active` is the one
      // state that makes the row read.
      await act(async () => listener('active'));
      expect(notificationsRow().getByText('Notifications are allowed')).toBeTruthy();
    });

    it('does nothing when tapped while allowed', async () => {
      const app = await openSettings({ status: 'authorized' });
      // Set after opening, yet it would catch a call, because the method is looked up on the
      // prototype when called.
      const asks = jest.spyOn(NotificationsCubit.prototype, 'askForPermissions');
      await act(async () => {
        fireEvent.press(screen.getByTestId('settings-notifications'));
      });
      expect(asks).not.toHaveBeenCalled();
      expect(app.messaging.permissionRequests).toBe(0);
      // The allowed row is a switch and must not be offered as a button as well.
      expect(screen.queryByRole('button', { name: /^Notifications/ })).toBeNull();
    });
  });

  describe('help with gambling', () => {
    it.each(['en', 'fr'])('in %s opens the configured help page', async (language) => {
      // Answers in place of the platform, so no page is opened during the test.
      const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await openSettings({ language });
      await act(async () => {
        fireEvent.press(screen.getByRole('link', { name: `18+ ${helpRows[language]}` }));
      });
      expect(opened).toHaveBeenCalledWith(gamblingHelpUrl);
      expect(gamblingHelpUrl).toMatch(/^https:\/\//);
      // The help page goes through `Linking` directly, so the sharing fake must have recorded
      // nothing.
      expect(fake.opened).toEqual([]);
    });

    it('marks the row for adults only, in the display language', async () => {
      await openSettings({ language: 'pt' });
      const row = within(screen.getByTestId('settings-gambling-help'));
      // Hidden elements are included so that the mark is found even if screen readers skip it; the
      // row's label says `18+` for them.
      expect(row.getByText('18+', { includeHiddenElements: true })).toBeTruthy();
      expect(row.getByText('Somente para maiores de 18 anos')).toBeTruthy();
    });
  });

  describe('sharing', () => {
    // Only the subject follows the display language; the text sent is the same English one in each
    // case.
    it.each([
      ['en', 'App Recommendation'],
      ['ro', 'Recomandare aplicație'],
      ['pt', 'Recomendação de aplicativo'],
    ])('in %s sends the English text with the subject "%s"', async (language, subject) => {
      await openSettings({ language });
      // One pattern serves the three languages, anchored at both ends so that it has to match the
      // whole name.
      await press(/^(Share the app|Distribuie aplicația|Compartilhar o aplicativo)$/);
      expect(fake.shared).toEqual([
        {
          text: `Check out the best betting predictions app!\nVelmora Predictions\n${downloadUrl}`,
          subject,
        },
      ]);
    });

    it.each([
      ['sheet', false],
      ['copied', true],
    ] as const)('after a share by %s says it was copied: %s', async (outcome, said) => {
      // `sheet` stands for a share that needs no message, `copied` for one the user would
      // otherwise not notice.
      fake.outcome = outcome;
      await openSettings();
      await press('Share the app');
      // `queryByText` gives null instead of throwing, so one line can check both presence and
      // absence.
      expect(screen.queryByText('Share text copied to the clipboard') !== null).toBe(said);
    });

    it('leaves the screen as it was when the sheet fails', async () => {
      // Keeps the expected warning out of the test's output and lets its exact words be checked:
      // the screen's `Sharing failed`, then the error's message.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      fake.failure = new Error('no sheet');
      await openSettings();
      await press('Share the app');
      expect(warn).toHaveBeenCalledWith('Sharing failed: no sheet');
      expect(screen.getByRole('button', { name: 'Share the app' })).toBeTruthy();
    });
  });

  describe('feedback', () => {
    // Built by hand as the mail app should get it: the subject `Velmora v1.5` with its space
    // written as `%20`.
    const link = `mailto:${supportEmail}?subject=Velmora%20v1.5`;

    it('opens the mailto link when a mail app can take it', async () => {
      await openSettings({ language: 'ro' });
      await press('Leave feedback');
      // The link asked about and the link opened must be the same one.
      expect(fake.asked).toEqual([link]);
      expect(fake.opened).toEqual([link]);
      expect(screen.queryByText('Could not launch email client')).toBeNull();
    });

    it('says so when no mail app can, and opens nothing', async () => {
      // Makes the fake refuse the link when asked, so the screen has to stop before opening it.
      fake.canOpen = false;
      await openSettings();
      await press('Leave feedback');
      expect(fake.opened).toEqual([]);
      expect(screen.getByText('Could not launch email client')).toBeTruthy();
    });
  });

  describe('the language row', () => {
    // The name is the title followed by the value, as in `Limba Română`, so finding it checks both
    // at once.
    const languageRow = (name: string) => screen.getByRole('button', { name });
    // In the order of the labels given to `expectTabs`, which pairs the two lists by position.
    const TABS = ['tab-over-under', 'tab-goals', 'tab-home', 'tab-strategy', 'tab-settings'];
    const expectTabs = (labels: string[]) =>
      TABS.forEach((id, index) =>
        expect(screen.getByTestId(id)).toHaveAccessibleName(labels[index]),
      );

    it.each([
      // stored, the row's name, the language marked in the choice
      [undefined, 'Language English', 'English'],
      ['fr', 'Langue Français', 'Français'],
      ['mo', 'Limba Română', 'Română'],
      // No texts of its own: shown, and named, as English; the stored code stays as it was.
      ['de', 'Language English', 'English'],
    ])('with %p stored reads %p and marks %p', async (stored, name, marked) => {
      const app = await openSettings({ language: stored });
      await press(name);
      await settle();
      expect(screen.getByRole('radio', { name: marked, checked: true })).toBeTruthy();
      // Matches come in the order of the tree, so the loop below also fixes the order of the
      // options.
      const radios = screen.getAllByRole('radio');
      ['English', 'Français', 'Português', 'Română'].forEach((language, index) =>
        expect(radios[index]).toHaveAccessibleName(language),
      );
      // Opening the choice writes nothing: `mo` and `de` stay stored as they were, though shown as
      // Romanian and English.
      expect(app.preferenceStore.contents()).toEqual(
        stored === undefined ? {} : { language_code: stored },
      );
    });

    it('redraws the whole app, tabs included, in the language chosen and stores it', async () => {
      // Starts from a code without texts of its own, so the choice has to replace `de` itself and
      // not just the English shown for it.
      const app = await openSettings({ language: 'de' });
      await press('Language English');
      await settle();
      await act(async () => {
        fireEvent.press(screen.getByRole('radio', { name: 'Română' }));
      });
      await settle();
      expect(app.preferenceStore.contents()).toEqual({ language_code: 'ro' });
      expect(languageRow('Limba Română')).toBeTruthy();
      expect(screen.getAllByText('Setări').length).toBeGreaterThan(0);
      expect(screen.getByRole('button', { name: 'Versiune 1.5' })).toBeTruthy();
      expect(screen.queryByTestId('language-sheet')).toBeNull();
      expectTabs(['Premium', 'Goals', 'Predicții', 'Învață', 'Setări']);

      // The way back starts from the row's new name and shows that a second choice overwrites the
      // first.
      await press('Limba Română');
      await settle();
      await act(async () => {
        fireEvent.press(screen.getByRole('radio', { name: 'English' }));
      });
      await settle();
      expect(app.preferenceStore.contents()).toEqual({ language_code: 'en' });
      expectTabs(['Over/Under', 'Goals', 'Home', 'Strategy', 'Settings']);
    });
  });

  it('writes "version tapped" to the console on a tap of the version row, and nothing else', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openSettings();
    // Drops whatever was logged while the app started, so the list compared below holds the tap's
    // own line alone.
    log.mockClear();
    await press('Version 1.5');
    expect(log.mock.calls).toEqual([['version tapped']]);
    expect(fake.shared).toEqual([]);
    expect(fake.asked).toEqual([]);
  });
});
