import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, type HardwareBackPressEvent } from 'react-native';

import { makePrediction } from '../../testing/factories';
import { settle } from '../../testing/render';
import { renderApp } from '../../testing/render_app';

const TABS = ['tab-over-under', 'tab-goals', 'tab-home', 'tab-strategy', 'tab-settings'];

let pressBack: (event: HardwareBackPressEvent) => boolean | null | undefined;

beforeEach(() => {
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    pressBack = handler;
    return { remove: () => undefined };
  });
});

afterEach(() => jest.restoreAllMocks());

async function openApp(stored?: Record<string, string>) {
  const app = renderApp({ stored });
  await settle();
  return app;
}

function expectSelected(tab: string) {
  for (const id of TABS) {
    if (id === tab) expect(screen.getByTestId(id)).toBeSelected();
    else expect(screen.getByTestId(id)).not.toBeSelected();
  }
}

async function back(): Promise<boolean> {
  let handled: boolean | null | undefined;
  await act(async () => {
    handled = pressBack({ type: 'hardwareBackPress', timeStamp: Date.now() });
  });
  // The tab or screen it leaves for slides in, ending on a timer: inside act too.
  await settle();
  return handled === true;
}

describe('CustomPersistentTabView', () => {
  it('opens on the home tab', async () => {
    await openApp();
    expectSelected('tab-home');
    expect(screen.getByTestId('date-selector')).toBeTruthy();
  });

  it.each(['tab-goals', 'tab-home', 'tab-strategy', 'tab-settings'])(
    'goes back from the first screen of %s to the first tab, then leaves the app',
    async (tab) => {
      await openApp();
      fireEvent.press(screen.getByTestId(tab));
      expectSelected(tab);
      expect(await back()).toBe(true);
      expectSelected('tab-over-under');
      expect(await back()).toBe(false);
    },
  );

  describe('with a match opened from home', () => {
    async function openMatch() {
      const app = await openApp();
      await act(async () => {
        app.client.predictionCalls.at(0).resolve([makePrediction({ home_team: 'Harbour City' })]);
      });
      fireEvent.press(screen.getByRole('button', { name: /\. Harbour City - / }));
      // The list's batches and the match's slide in end inside act, not after the test.
      await settle();
      expect(app.detailsClient.detailsCalls.arguments).toHaveLength(1);
      expect(screen.getByTestId('details-back')).toBeTruthy();
      return app;
    }

    it('closes the match on back and stays on home', async () => {
      await openMatch();
      expect(await back()).toBe(true);
      expect(screen.queryByTestId('details-back')).toBeNull();
      expectSelected('tab-home');
    });

    it('returns home to its first screen when the home item is tapped again', async () => {
      await openMatch();
      fireEvent.press(screen.getByTestId('tab-home'));
      await act(async () => {
        await new Promise(requestAnimationFrame);
      });
      expect(screen.queryByTestId('details-back')).toBeNull();
      expectSelected('tab-home');
    });

    it('keeps the match open in its tab while another tab is shown', async () => {
      await openMatch();
      fireEvent.press(screen.getByTestId('tab-goals'));
      fireEvent.press(screen.getByTestId('tab-home'));
      await act(async () => {});
      expect(screen.getByTestId('details-back')).toBeTruthy();
    });
  });

  it.each([
    [undefined, ['Over/Under', 'Goals', 'Home', 'Strategy', 'Settings']],
    [{ language_code: 'fr' }, ['Premium', 'Goals', 'Prédictions', 'Apprendre', 'Paramètres']],
    [{ language_code: 'ro' }, ['Premium', 'Goals', 'Predicții', 'Învață', 'Setări']],
  ])('labels the five items in the display language of %p', async (stored, labels) => {
    await openApp(stored);
    TABS.forEach((id, index) => expect(screen.getByTestId(id)).toHaveAccessibleName(labels[index]));
    expectSelected('tab-home');
  });
});
