/*
 * Renders one accumulator card at a time and checks the texts it draws, the sentence its button is
 * named by, and the route a press pushes. Most cases go through renderIn, which settles the
 * language before the first render; they then read the drawn texts with the hidden-elements option
 * and the spoken sentence through nameOf. The finished-match cases vary result, status and leg to
 * drive the grading. The logo cases render the card directly and hold back each lookup's answer
 * until the test gives it.
 */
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

/**
 * Jest lifts the mock below above the imports and lets its factory refer to an outer variable only
 * when the name starts with "mock". The factory reads it when a card renders, by which time it is
 * assigned.
 */
const mockPush = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Replaces this hook alone, so the card renders without a navigator; the rest of the library
  // stays real.
  useNavigation: () => ({ push: mockPush }),
}));

/**
 * Months count from zero, so 2 is March. No odds are set here: the 1.85 expected below comes from
 * the factory's defaults.
 */
const arsenal = makePrediction({
  id: 77,
  home_team: 'Arsenal',
  away_team: 'Chelsea',
  competition_cluster: 'England',
  competition_name: 'Premier League',
  prediction: '1',
  // Local time, so that the card reads 09.03 18:05 in any time zone.
  start_date: new Date(2024, 2, 9, 18, 5),
});

// The card's texts sit under its button, hidden from screen readers.
const shown = { includeHiddenElements: true } as const;
/**
 * Fails on a second button as well as on none, so each use also checks that the card offers a
 * single one.
 */
const cardButton = () => screen.getByRole('button');
const nameOf = () => cardButton().props.accessibilityLabel as string;

/**
 * The locale is loaded before the render, so the card is worded in the asked language from its
 * first frame.
 */
async function renderIn(language: string, card: ReactElement) {
  const provider = new LanguageProvider(new PreferenceStoreFake({ language_code: language }));
  await provider.loadLocale();
  render(<LocalizationsScope languageProvider={provider}>{card}</LocalizationsScope>);
  // Let the logo lookups answer.
  await act(async () => {});
}

/**
 * An empty async act lets promises already resolved run their callbacks and applies the state
 * updates they cause.
 */
const flush = () => act(async () => {});

/** The record's fields, to make another record like it. */
const fieldsOf = (prediction: typeof arsenal) => ({
  home_team: prediction.home_team,
  away_team: prediction.away_team,
  competition_cluster: prediction.competition_cluster,
  competition_name: prediction.competition_name,
  start_date: prediction.start_date,
});

describe('AccumulatorPredictionCard', () => {
  // The mock outlives each test, so a push recorded by one would otherwise still count in the
  // next.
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
    expect(screen.getByText(pick, shown)).toBeTruthy();
    // One line only: a scoring card never shows a fixed pick as well.
    if (props.ourPrediction !== undefined && props.ourPrediction !== pick) {
      // Reached by the last row alone: it passes both isScores and "BTTS - Yes", and the latter
      // must be absent. In the first row the fixed pick is itself the expected text.
      expect(screen.queryByText(props.ourPrediction, shown)).toBeNull();
    }
  });

  // The odd is looked up under the pick's own key, X, and padded to two decimals: 3.1 reads 3.10.
  it('words a draw in the display language', async () => {
    const draw = makePrediction({ prediction: 'X', odds: { '1': 2.6, X: 3.1, '2': 2.9 } });
    await renderIn('fr', <AccumulatorPredictionCard position={0} prediction={draw} />);
    expect(screen.getByText('Match nul @ 3.10', shown)).toBeTruthy();
  });

  // The arrow follows accumulatorType and not the pick, and the comparison is exact: a small "o"
  // in "over 1.5 goals" is enough to lose it.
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

  // Positions count from zero while the ticket counts from one, so 9 is shown as "10.".
  it.each([
    [0, '1.'],
    [9, '10.'],
  ])('numbers position %p as %p', async (position, text) => {
    await renderIn('en', <AccumulatorPredictionCard position={position} prediction={arsenal} />);
    expect(screen.getByText(text, shown)).toBeTruthy();
  });

  it('heads the card with the competition and the kick-off', async () => {
    await renderIn('en', <AccumulatorPredictionCard position={0} prediction={arsenal} />);
    // The cluster is put in capitals for the drawn header only; the spoken sentence keeps
    // "England".
    expect(screen.getByText('ENGLAND: Premier League', shown)).toBeTruthy();
    expect(screen.getByText('09.03 18:05', shown)).toBeTruthy();
  });

  it('opens the details of its match in the current tab', async () => {
    await renderIn('en', <AccumulatorPredictionCard position={0} prediction={arsenal} />);
    // fireEvent.press calls onPress without a press-in before it, much as a screen reader's
    // activation does.
    fireEvent.press(screen.getByRole('button', { name: /Arsenal - Chelsea/ }));
    expect(mockPush).toHaveBeenCalledWith('PredictionDetails', { id: 77 });
  });

  describe('read as one sentence', () => {
    // The pick is 1X but only 1 has an odd, so there is no figure to show or to speak.
    const noOdd = makePrediction({ ...fieldsOf(arsenal), prediction: '1X', odds: { '1': 2 } });

    // The spoken form replaces the "@" of the drawn pick with a word for the odd. The scoring
    // picks stay in English whatever the language around them.
    it.each<[string, string, Partial<Parameters<typeof AccumulatorPredictionCard>[0]>, string]>([
      [
        'a fixed pick',
        'en',
        { ourPrediction: 'Over 1.5 goals', accumulatorType: 'Over 1.5 goals' },
        'England: Premier League. Arsenal - Chelsea, kick-off 09.03 at 18:05. Pick: Over 1.5 goals.',
      ],
      [
        'a classic pick and its odd',
        'fr',
        {},
        "England: Premier League. Arsenal - Chelsea, coup d'envoi le 09.03 à 18:05. " +
          'Pronostic : Arsenal gagner, cote 1.85.',
      ],
      [
        'a classic pick and its odd',
        'en',
        {},
        'England: Premier League. Arsenal - Chelsea, kick-off 09.03 at 18:05. ' +
          'Pick: Arsenal to win, odd 1.85.',
      ],
      [
        'a team to score',
        'ro',
        { isScores: true },
        'England: Premier League. Arsenal - Chelsea, începe pe 09.03 la ora 18:05. ' +
          'Pronostic: Arsenal to score.',
      ],
      [
        'a team to score twice',
        'pt',
        { isScores2: true },
        'England: Premier League. Arsenal - Chelsea, início em 09.03 às 18:05. ' +
          'Palpite: Arsenal to score over 1.5.',
      ],
    ])('%s, in %s', async (_, language, props, sentence) => {
      // Position 3 draws "4.", yet no expected sentence holds that number: the name leaves the
      // place out.
      await renderIn(
        language,
        <AccumulatorPredictionCard position={3} prediction={arsenal} {...props} />,
      );
      expect(nameOf()).toBe(sentence);
    });

    it('leaves the odd out when the card shows none', async () => {
      await renderIn('pt', <AccumulatorPredictionCard position={0} prediction={noOdd} />);
      expect(nameOf()).toBe(
        'England: Premier League. Arsenal - Chelsea, início em 09.03 às 18:05. ' +
          'Palpite: Casa ou empate.',
      );
    });

    // Voice control matches the words said against the name: every word shown must be in it.
    const words = (text: string) => text.toLowerCase().match(/[\p{L}\p{N}]+/gu) ?? [];

    it.each<[string, Partial<Parameters<typeof AccumulatorPredictionCard>[0]>]>([
      ['en', { ourPrediction: 'BTTS - Yes' }],
      ['fr', {}],
      ['ro', { isScores2: true }],
    ])('holds every word the card shows, in %s', async (language, props) => {
      // Long enough to be cut on the card, which brings the shortened-word case below into play.
      const long = makePrediction({ ...fieldsOf(arsenal), home_team: 'Sporting Club Vallechiaro' });
      await renderIn(
        language,
        <AccumulatorPredictionCard position={0} prediction={long} {...props} />,
      );
      // Children may be a single string or an array of pieces; wrapping, flattening and joining
      // gives one string either way.
      const shownWords = screen
        .getAllByText(/./, shown)
        .map((text) => [text.props.children].flat().join(''))
        // The place in the ticket says nothing of the match itself.
        .filter((text) => !/^\d+\.$/.test(text))
        .flatMap(words);
      // Both sides are split by the same function, so case and punctuation drop out: "Vallec.."
      // becomes "vallec", which "vallechiaro" starts with.
      const named = new Set(words(nameOf()));
      // A cut team name ("Vallec..") is read in full.
      const missing = shownWords.filter(
        (word) => !named.has(word) && ![...named].some((whole) => whole.startsWith(word)),
      );
      // Guards against an empty pass: with no texts found, nothing would be missing either. The
      // English row yields 13 words.
      expect(shownWords.length).toBeGreaterThan(8);
      expect(missing).toEqual([]);
    });

    it('tells a screen reader that it opens the match', async () => {
      await renderIn('fr', <AccumulatorPredictionCard position={0} prediction={arsenal} />);
      expect(cardButton().props.accessibilityHint).toBe('Ouvre la page du match');
    });
  });

  describe('on a finished match', () => {
    // Status defaults to "won" even for the lost over 2.5 row. There 1 - 1 makes two goals, so the
    // leg is lost on the score, whatever the status says.
    const over = (prediction: string, result: string | null, status: string | null = 'won') =>
      makePrediction({ ...fieldsOf(arsenal), prediction, result, status });

    // In the last row X2 leans to the away side, so its one goal in 0 - 1 wins the leg.
    it.each([
      ['a won pick', over('1', '2 - 1'), 'classic', '2 - 1', 'won'],
      ['a lost pick', over('1X', '0 - 2', 'lost'), 'classic', '0 - 2', 'lost'],
      ['a lost over 2.5', over('1', '1 - 1'), 'over25', '1 - 1', 'lost'],
      ['a won team to score, away for X2', over('X2', '0 - 1'), 'teamScores1', '0 - 1', 'won'],
    ] as const)('shows the final score and a mark for %s', async (_, match, leg, score, mark) => {
      await renderIn('en', <AccumulatorPredictionCard position={0} prediction={match} leg={leg} />);
      // The mark is part of the test id, so finding the element already proves the grade. The
      // loose match allows for text beside the score, such as the sign's glyph.
      expect(screen.getByTestId(`card-score-${mark}`, shown)).toHaveTextContent(score, {
        exact: false,
      });
      // Anchored at the end, as the score and its mark must close the sentence after the pick.
      expect(nameOf()).toMatch(new RegExp(`Final score ${score}, ${mark}\\.$`));
    });

    it('says it in the display language', async () => {
      await renderIn(
        'ro',
        <AccumulatorPredictionCard position={0} prediction={over('1', '3 - 0')} leg="classic" />,
      );
      expect(nameOf()).toMatch(/Scor final 3 - 0, câștigat\.$/);
    });

    // Each row removes one condition: a result, a status that counts, or a leg to grade. The last
    // two carry a full 2 - 1 and must still show nothing.
    it.each([
      ['no result yet', over('1', '', 'pending'), 'classic'],
      ['a postponed match', over('1', '2 - 1', 'postponed'), 'classic'],
      ['a card not on a graded ticket', over('1', '2 - 1'), undefined],
    ] as const)('shows no score for %s', async (_, match, leg) => {
      await renderIn('en', <AccumulatorPredictionCard position={0} prediction={match} leg={leg} />);
      // The pattern covers every outcome's test id, so an "open" score line would fail here too.
      expect(screen.queryByTestId(/card-score/, shown)).toBeNull();
      expect(nameOf()).not.toMatch(/Final score/);
    });
  });

  describe('team logos', () => {
    const longName = 'Sporting Club Vallechiaro'; // 25 characters
    // Holds the resolver of each pending lookup by team name, so a test decides when and in what
    // order the logos arrive.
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

    // Lists the paths in drawing order, home before away; reading uri works because of the
    // teamLogoSource spy above.
    const shownLogos = () =>
      screen
        .getAllByTestId('team-logo', shown)
        .map((logo) => (logo.props.source as { uri: string }).uri);

    it('shows the placeholder until each logo arrives, looked up by the full name', async () => {
      const match = makePrediction({ home_team: longName, away_team: 'Chelsea' });
      render(<AccumulatorPredictionCard position={0} prediction={match} />);

      expect(screen.getByText('Sporting Club Vallec..', shown)).toBeTruthy();
      expect(shownLogos()).toEqual([PLACEHOLDER_LOGO_PATH, PLACEHOLDER_LOGO_PATH]);
      // The lookups get the full name although the card draws only its first 20 characters and two
      // dots.
      expect([...answers.keys()]).toEqual([longName, 'Chelsea']);

      // The away team is answered first, which shows that each logo waits for its own lookup and
      // not for its neighbour's.
      answers.get('Chelsea')?.('assets/team_logo/Chelsea.png');
      await flush();
      expect(shownLogos()).toEqual([PLACEHOLDER_LOGO_PATH, 'assets/team_logo/Chelsea.png']);

      // A team without a logo is answered with the placeholder and keeps it.
      answers.get(longName)?.(PLACEHOLDER_LOGO_PATH);
      await flush();
      expect(shownLogos()).toEqual([PLACEHOLDER_LOGO_PATH, 'assets/team_logo/Chelsea.png']);
    });

    it('draws the logos at once when the table is already in', () => {
      // Overrides the null set in beforeEach, as if the logo table had been loaded before the
      // card.
      jest
        .spyOn(AppUtils, 'loadedTeamLogo')
        .mockImplementation((name) => `assets/team_logo/${name}.png`);
      render(<AccumulatorPredictionCard position={0} prediction={arsenal} />);
      // Checked with no flush in between, so the logos must be there from the first render.
      expect(shownLogos()).toEqual([
        'assets/team_logo/Arsenal.png',
        'assets/team_logo/Chelsea.png',
      ]);
      // The spy records a name as soon as it is called, so an empty map proves that no lookup was
      // started.
      expect(answers.size).toBe(0);
    });
  });
});
