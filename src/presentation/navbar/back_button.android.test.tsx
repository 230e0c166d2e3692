/**
 * Android's system back button, as the phone delivers it: a modal on screen (a sheet, a dialog,
 * the day picker) is a window of its own, which takes the press and asks to be closed; otherwise
 * React Native hands it to the app's back handlers, and when none takes it the app is left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Modal } from 'react-native';

import { makePrediction } from '../../testing/factories';
import { settle } from '../../testing/render';
import { renderApp } from '../../testing/render_app';

const TABS = ['tab-over-under', 'tab-goals', 'tab-home', 'tab-strategy', 'tab-settings'];

const selectedTab = () =>
  TABS.find((id) => screen.getByTestId(id).props.accessibilityState?.selected);

/** Presses back; says whether the app stayed (false: Android left it). */
async function pressBack(): Promise<boolean> {
  const shown = screen.UNSAFE_queryAllByType(Modal).filter((modal) => modal.props.visible);
  const top = shown.at(-1);
  if (top !== undefined) {
    await act(async () => top.props.onRequestClose());
    await settle();
    return true;
  }
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress', {});
  });
  await settle();
  const left = exitApp.mock.calls.length > 0;
  exitApp.mockRestore();
  return !left;
}

async function openHomeWithTickets() {
  const app = renderApp();
  await settle();
  await act(async () => {
    app.client.predictionCalls
      .at(0)
      .resolve([
        makePrediction({ home_team: 'Harbour City', home_strength: 3, away_strength: 0.5 }),
        makePrediction({ home_team: 'Lakeside', home_strength: 3, away_strength: 0.4 }),
      ]);
  });
  await settle();
  return app;
}

const open = {
  'the prediction types sheet': async () => {
    fireEvent.press(screen.getAllByRole('button', { name: 'Info' })[0]!);
    await settle();
    return () => screen.queryByTestId('sheet');
  },
  'the staking dialog': async () => {
    fireEvent.press(screen.getAllByRole('button', { name: 'Strategy' })[0]!);
    await settle();
    return () => screen.queryByText('Pro Strategy');
  },
  'the day picker': async () => {
    fireEvent.press(screen.getByTestId('date-selector'));
    await settle();
    return () => screen.queryByTestId('date-picker');
  },
  'a match page': async () => {
    fireEvent.press(screen.getAllByRole('button', { name: /\. Harbour City - / })[0]!);
    await settle();
    return () => screen.queryByTestId('details-back');
  },
};

describe("Android's back button", () => {
  it.each(Object.keys(open) as (keyof typeof open)[])(
    'closes %s first and stays on home',
    async (what) => {
      await openHomeWithTickets();
      const shown = await open[what]();
      expect(shown()).not.toBeNull();
      expect(await pressBack()).toBe(true);
      expect(shown()).toBeNull();
      expect(selectedTab()).toBe('tab-home');
    },
  );

  // The tabs' first screens: one press goes to the first tab, as the shell's back behaviour has it,
  // and there a second press leaves the app.
  it.each(['tab-home', 'tab-goals', 'tab-strategy', 'tab-settings'])(
    'at the first screen of %s goes to the first tab, then leaves the app',
    async (tab) => {
      await openHomeWithTickets();
      fireEvent.press(screen.getByTestId(tab));
      await settle();
      expect(selectedTab()).toBe(tab);
      expect(await pressBack()).toBe(true);
      expect(selectedTab()).toBe('tab-over-under');
      expect(await pressBack()).toBe(false);
    },
  );

  it('leaves the app at once from the first screen of the first tab', async () => {
    await openHomeWithTickets();
    fireEvent.press(screen.getByTestId('tab-over-under'));
    await settle();
    expect(await pressBack()).toBe(false);
  });

  it('walks home back page by page: the match, then the first tab', async () => {
    await openHomeWithTickets();
    const matchShown = await open['a match page']();
    expect(await pressBack()).toBe(true);
    expect(matchShown()).toBeNull();
    expect(selectedTab()).toBe('tab-home');
    expect(await pressBack()).toBe(true);
    expect(selectedTab()).toBe('tab-over-under');
  });
});
