import {
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { startDayOf } from './address_day';
import { linking, pathFromState, stateFromPath } from './linking';

type AnyState = PartialState<NavigationState> | NavigationState;

/** The focused route at each level, outermost first, with the innermost route's params. */
function focused(state: AnyState | undefined): { names: string[]; params: unknown } {
  const names: string[] = [];
  let params: unknown;
  let current = state;
  while (current !== undefined) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (route === undefined) break;
    names.push(route.name);
    params = route.params;
    current = route.state as AnyState | undefined;
  }
  return { names, params };
}

// Noon, so that "yesterday" and "tomorrow" stay one calendar day away in any time zone.
const NOW = new Date(2026, 11, 31, 12, 0);

describe('addresses of the tabs and their pages', () => {
  test.each([
    ['/', ['Home', 'TabRoot', 'HomeOver15']],
    ['/high-odds', ['Home', 'TabRoot', 'HighOdds']],
    ['/all-1x2', ['Home', 'TabRoot', 'All1x2']],
    ['/over-under', ['OverUnder', 'TabRoot', 'Over15']],
    ['/over-under/over-2-5', ['OverUnder', 'TabRoot', 'Over25']],
    ['/over-under/over-3-5', ['OverUnder', 'TabRoot', 'Over35']],
    ['/goals', ['Goals', 'TabRoot', 'Scores1']],
    ['/goals/scores-2', ['Goals', 'TabRoot', 'Scores2']],
    ['/goals/btts', ['Goals', 'TabRoot', 'Btts']],
    ['/strategy', ['Strategy', 'TabRoot']],
    ['/settings', ['Settings', 'TabRoot']],
    ['/track-record', ['Home', 'TrackRecord']],
    ['/match/4211', ['Home', 'PredictionDetails']],
    ['/match/4211?from=goals', ['Goals', 'PredictionDetails']],
    ['/match/17?from=over-under', ['OverUnder', 'PredictionDetails']],
    ['/high-odds?date=2026-12-30', ['Home', 'TabRoot', 'HighOdds']],
    ['/?date=2027-01-01', ['Home', 'TabRoot', 'HomeOver15']],
  ])('%s opens %j and reads back the same', (path, names) => {
    const state = stateFromPath(path, NOW);
    expect(focused(state).names).toEqual(names);
    expect(pathFromState(state)).toBe(path);
  });

  // Home's pages skip the router's matching at start: what they give must be what it gives.
  test.each(['/', '/high-odds', '/all-1x2', '/all-1x2/', '/high-odds/'])(
    '%s is the state the router matches',
    (path) => {
      expect(stateFromPath(path, NOW)).toEqual(getStateFromPath(path, linking.config));
    },
  );

  test('a match opened by its address is that id, over its tab first screen', () => {
    const state = stateFromPath('/match/4211?from=settings', NOW);
    const tab = state.routes[0];
    expect(tab?.name).toBe('Settings');
    expect(tab?.state?.routes.map((route) => [route.name, route.params])).toEqual([
      ['TabRoot', undefined],
      ['PredictionDetails', { id: 4211 }],
    ]);
  });

  test('the track record opened by its address has home first screen under it', () => {
    const state = stateFromPath('/track-record', NOW);
    expect(state.routes[0]?.state?.routes.map((route) => route.name)).toEqual([
      'TabRoot',
      'TrackRecord',
    ]);
    expect(pathFromState(stateFromPath('/track-record?date=2026-12-30', NOW))).toBe(
      '/track-record',
    );
  });

  test('the chosen day rides on home first screen, whichever page is shown', () => {
    const state = stateFromPath('/all-1x2?date=2026-12-30', NOW);
    const root = state.routes[0]?.state?.routes[0];
    expect(root).toMatchObject({ name: 'TabRoot', params: { date: '2026-12-30' } });
    // Another page of the same day keeps the day in its address.
    const otherPage = JSON.parse(JSON.stringify(state).replace('"All1x2"', '"HighOdds"'));
    expect(pathFromState(otherPage)).toBe('/high-odds?date=2026-12-30');
  });

  test.each([
    ['not a date', '/?date=yesterday'],
    ['no such day', '/?date=2026-02-30'],
    ['a day with a time', '/?date=2026-12-30T10:00'],
    ['today itself', '/?date=2026-12-31'],
    ['more than a year back', '/?date=2025-12-30'],
    ['two days ahead', '/?date=2027-01-02'],
  ])('a day that the picker cannot give (%s) is today, with no day in the address', (_, path) => {
    const state = stateFromPath(path, NOW);
    expect(state.routes[0]?.state?.routes[0]?.params).toBeUndefined();
    expect(pathFromState(state)).toBe('/');
  });

  test('a year back to the day is still in range', () => {
    expect(pathFromState(stateFromPath('/?date=2025-12-31', NOW))).toBe('/?date=2025-12-31');
  });

  test('the day of the address counts only on the home tab', () => {
    expect(pathFromState(stateFromPath('/settings?date=2026-12-30', NOW))).toBe('/settings');
  });

  test.each([
    '/no-such-page',
    '/over-under/over-9-5',
    '/match/',
    '/match/abc',
    '/match/12.5',
    '/match/99999999999999999999',
    '%E0%A4%A',
  ])('an unknown address %s opens home', (path) => {
    const state = stateFromPath(path, NOW);
    expect(focused(state).names[0]).toBe('Home');
    expect(pathFromState(state)).toBe('/');
  });

  test.each([
    ['/?date=2026-12-30', '2026-12-30'],
    ['/all-1x2/?date=2026-12-30', '2026-12-30'],
    ['/high-odds?date=2027-01-01', '2027-01-01'],
    ['/?date=2026-12-32', '2026-12-31'],
    ['/settings?date=2026-12-30', '2026-12-31'],
    ['/match/5?date=2026-12-30', '2026-12-31'],
  ])('the first request of %s asks for %s, the day the home page will show', (path, day) => {
    const [pathname, search] = path.split('?');
    expect(startDayOf({ pathname: pathname!, search: `?${search}` }, NOW)).toBe(day);
    const shown = stateFromPath(path, NOW).routes[0]?.state?.routes[0]?.params as
      { date?: string } | undefined;
    expect(shown?.date ?? '2026-12-31').toBe(day);
  });

  test('deep links on the phones come through the app scheme', () => {
    expect(linking.prefixes).toEqual(['velmora://']);
    // The prefix is stripped before parsing, which leaves no leading slash.
    expect(focused(stateFromPath('goals/btts', NOW)).names).toEqual(['Goals', 'TabRoot', 'Btts']);
  });
});
