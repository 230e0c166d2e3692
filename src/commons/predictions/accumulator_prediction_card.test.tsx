import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ImageRequireSource } from 'react-native';

import { AppUtils } from '../../controller/app_utils';
import { LanguageProvider } from '../../controller/providers/language_provider';
import { PLACEHOLDER_LOGO_PATH } from '../../controller/team_logo';
import { LocalizationsScope } from '../../controller/use_l10n';
import { PreferenceStoreFake } from '../../platform/testing/preference_store_fake';
import { makePrediction } from '../../testing/factories';
import { AccumulatorPredictionCard } from './accumulator_prediction_card';

const mockPush = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: mockPush }),
}));

const arsenal = makePrediction({
  id: 77,
  home_team: 'Arsenal',
  away_team: 'Chelsea',
  competition_cluster: 'England',
  competition_name: 'Premier League',
  prediction: '1',
});

async function renderIn(language: string, card: ReactElement) {
  const provider = new LanguageProvider(new PreferenceStoreFake({ language_code: language }));
  await provider.loadLocale();
  render(<LocalizationsScope languageProvider={provider}>{card}</LocalizationsScope>);
  // Let the logo lookups answer.
  await act(async () => {});
}

const flush = () => act(async () => {});

describe('AccumulatorPredictionCard', () => {
  beforeEach(() => mockPush.mockClear());

  it.each<[string, Partial<Parameters<typeof AccumulatorPredictionCard>[0]>, string, string]>([
    ['a fixed pick', { ourPrediction: 'Over 2.5 goals' }, 'en', 'Over 2.5 goals'],
    ['the worded classic pick', {}, 'en', 'Arsenal to win @ 1.85'],
    ['the worded classic pick in French', {}, 'fr', 'Arsenal gagner @ 1.85'],
    ['a team to score', { isScores: true }, 'fr', 'Arsenal to score'],
    ['a team to score over 1.5', { isScores2: true }, 'en', 'Arsenal to score over 1.5'],
    [
      'the scoring pick over a fixed one',
      { isScores: true, ourPrediction: 'BTTS - Yes' },
      'en',
      'Arsenal to score',
    ],
  ])('shows %s', async (_, props, language, pick) => {
    await renderIn(
      language,
      <AccumulatorPredictionCard position={0} prediction={arsenal} {...props} />,
    );
    expect(screen.getByText(pick)).toBeTruthy();
    // One line only: a scoring card never shows a fixed pick as well.
    if (props.ourPrediction !== undefined && props.ourPrediction !== pick) {
      expect(screen.queryByText(props.ourPrediction)).toBeNull();
    }
  });

  it('words a draw in the display language', async () => {
    const draw = makePrediction({ prediction: 'X', odds: { '1': 2.6, X: 3.1, '2': 2.9 } });
    await renderIn('fr', <AccumulatorPredictionCard position={0} prediction={draw} />);
    expect(screen.getByText('Match nul @ 3.10')).toBeTruthy();
  });

  it.each<[string | undefined, string | undefined, boolean]>([
    ['Over 1.5 goals', 'Over 1.5 goals', true],
    [undefined, 'Over 2.5 goals', false],
    [undefined, 'Over 3.5 goals', false],
    ['over 1.5 goals', undefined, false],
    ['Classic', undefined, false],
  ])('with accumulatorType %p and pick %p shows the arrow: %p', async (type, pick, arrow) => {
    await renderIn(
      'en',
      <AccumulatorPredictionCard
        position={2}
        prediction={arsenal}
        accumulatorType={type}
        ourPrediction={pick}
      />,
    );
    expect(screen.queryAllByTestId('card-arrow', { includeHiddenElements: true })).toHaveLength(
      arrow ? 1 : 0,
    );
  });

  it.each([
    [0, '1.'],
    [9, '10.'],
  ])('numbers position %p as %p', async (position, text) => {
    await renderIn('en', <AccumulatorPredictionCard position={position} prediction={arsenal} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('heads the card with the competition and the kick-off', async () => {
    await renderIn('en', <AccumulatorPredictionCard position={0} prediction={arsenal} />);
    expect(screen.getByText('ENGLAND: Premier League')).toBeTruthy();
    expect(screen.getByText(AppUtils.formatDateNew(arsenal.start_date))).toBeTruthy();
  });

  it('opens the details of its match in the current tab', async () => {
    await renderIn('en', <AccumulatorPredictionCard position={0} prediction={arsenal} />);
    fireEvent.press(screen.getByRole('button', { name: 'Arsenal - Chelsea' }));
    expect(mockPush).toHaveBeenCalledWith('PredictionDetails', { id: 77 });
  });

  describe('team logos', () => {
    const longName = 'Sporting Club Vallechiaro'; // 25 characters
    let answers: Map<string, (path: string) => void>;

    beforeEach(() => {
      answers = new Map();
      jest
        .spyOn(AppUtils, 'getTeamLogo')
        .mockImplementation((name) => new Promise((resolve) => answers.set(name, resolve)));
      // The logo table is not in yet: every logo waits for its lookup.
      jest.spyOn(AppUtils, 'loadedTeamLogo').mockReturnValue(null);
      // Each path stands for its own picture, so the test can tell which one is shown.
      jest
        .spyOn(AppUtils, 'teamLogoSource')
        .mockImplementation((path) => ({ uri: path }) as unknown as ImageRequireSource);
    });
    afterEach(() => jest.restoreAllMocks());

    const shownLogos = () =>
      screen.getAllByTestId('team-logo').map((logo) => (logo.props.source as { uri: string }).uri);

    it('shows the placeholder until each logo arrives, looked up by the full name', async () => {
      const match = makePrediction({ home_team: longName, away_team: 'Chelsea' });
      render(<AccumulatorPredictionCard position={0} prediction={match} />);

      expect(screen.getByText('Sporting Club Vallec..')).toBeTruthy();
      expect(shownLogos()).toEqual([PLACEHOLDER_LOGO_PATH, PLACEHOLDER_LOGO_PATH]);
      expect([...answers.keys()]).toEqual([longName, 'Chelsea']);

      answers.get('Chelsea')?.('assets/team_logo/Chelsea.png');
      await flush();
      expect(shownLogos()).toEqual([PLACEHOLDER_LOGO_PATH, 'assets/team_logo/Chelsea.png']);

      // A team without a logo is answered with the placeholder and keeps it.
      answers.get(longName)?.(PLACEHOLDER_LOGO_PATH);
      await flush();
      expect(shownLogos()).toEqual([PLACEHOLDER_LOGO_PATH, 'assets/team_logo/Chelsea.png']);
    });

    it('draws the logos at once when the table is already in', () => {
      jest
        .spyOn(AppUtils, 'loadedTeamLogo')
        .mockImplementation((name) => `assets/team_logo/${name}.png`);
      render(<AccumulatorPredictionCard position={0} prediction={arsenal} />);
      expect(shownLogos()).toEqual([
        'assets/team_logo/Arsenal.png',
        'assets/team_logo/Chelsea.png',
      ]);
      expect(answers.size).toBe(0);
    });
  });
});
