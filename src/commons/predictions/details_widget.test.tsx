import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { LanguageProvider } from '../../controller/providers/language_provider';
import { LocalizationsScope } from '../../controller/use_l10n';
import { PredictionData } from '../../features/prediction_details/models/prediction_details';
import { PreferenceStoreFake } from '../../platform/testing/preference_store_fake';
import { makePredictionDetails } from '../../testing/details_factories';
import { settle } from '../../testing/render';
import { DetailsWidget } from './details_widget';

const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

const market = (prediction: string, odds: Record<string, number>, probabilities = {}) =>
  new PredictionData(
    new Map(Object.entries(odds)),
    prediction,
    new Map(Object.entries(probabilities)),
  );

const classicOdds = { '1': 2.4, X: 3.1, '2': 2.9, '1X': 1.35, X2: 1.5, '12': 1.3 };

const match = (overrides: Parameters<typeof makePredictionDetails>[0] = {}) =>
  makePredictionDetails({
    available_markets: ['btts', 'classic'],
    prediction_per_market: new Map([
      ['classic', market('1X', classicOdds, { '1': 0.4, X: 0.3, '2': 0.3 })],
      ['btts', market('yes', { yes: 1.8 }, { yes: 0.65, no: 0.35 })],
    ]),
    ...overrides,
  });

async function show(details = match()) {
  render(<DetailsWidget details={details} />);
  // Let the logo lookups answer.
  await act(async () => {});
}

const PREDICTED_GREEN = '#147B45';
const highlighted = () =>
  screen
    .getAllByTestId('odd-bubble')
    .filter(
      (badge) =>
        (StyleSheet.flatten(badge.props.style) as { backgroundColor?: string }).backgroundColor ===
        PREDICTED_GREEN,
    );

describe('DetailsWidget', () => {
  it('lays out the sections in order, the markets in the order the feed lists them', async () => {
    await show();
    const texts = [
      'Harbour City',
      'Northvale Rovers',
      'Match result',
      'Double chance',
      'Strength',
      '2.35',
      'vs',
      '1.20',
      'Other Markets',
      'Both teams to score',
      'Classic',
      'Info',
      'Away travel time: 135 km.',
    ];
    const all = screen.getAllByText(/./).map((node) => node.props.children);
    const flat = all.map((children) => (Array.isArray(children) ? children.join('') : children));
    const positions = texts.map((text) => flat.indexOf(text));
    expect(positions.every((position) => position >= 0)).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  it('highlights the predicted double chance only', async () => {
    await show();
    const badges = highlighted();
    expect(badges).toHaveLength(1);
    expect(badges[0]).toHaveTextContent('1X1.35, our pick');
  });

  it('shows six unknown badges, none highlighted, without a classic market', async () => {
    await show(match({ prediction_per_market: new Map([['btts', market('no', { no: 2 })]]) }));
    const badges = screen.getAllByTestId('odd-bubble');
    expect(badges.map((badge) => within(badge).queryByText('N/A'))).not.toContain(null);
    expect(badges).toHaveLength(6);
    expect(highlighted()).toHaveLength(0);
  });

  it('reads N/A for a kick-off it cannot read', async () => {
    await show(match({ start_date: 'soon' }));
    expect(screen.getByTestId('details-hour')).toHaveTextContent('N/A');
    expect(screen.queryByTestId('details-date')).toBeNull();
  });

  it('closes the page with the header arrow', async () => {
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('names the arrow and the strength bars in the display language', async () => {
    const texts = new LanguageProvider(new PreferenceStoreFake({ language_code: 'pt' }));
    await texts.loadLocale();
    render(
      <LocalizationsScope languageProvider={texts}>
        <DetailsWidget details={match({ home_team: 'Harbour City', away_team: 'Northvale' })} />
      </LocalizationsScope>,
    );
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Voltar' })).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Força de Harbour City' })).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Força de Northvale' })).toBeTruthy();
  });

  describe('how far the match has got', () => {
    const stageOf = () => screen.queryByTestId('details-stage');
    it.each([
      // feed, final score over the kick-off, stage text, odds before kick-off, 1X's mark
      [{ is_expired: false, result: '' }, null, null, false, null],
      [{ is_expired: null, result: null }, null, null, false, null],
      [{ is_expired: true, result: '' }, null, 'In play', true, null],
      [{ is_expired: true, result: '2 - 1' }, '2 - 1', 'Full time', true, 'won'],
      [{ is_expired: true, result: '0-2' }, '0 - 2', 'Full time', true, 'lost'],
      [{ is_expired: true, result: '', status: 'postponed' }, null, null, false, null],
    ] as const)('%p shows %p, %p', async (feed, score, stage, beforeKickOff, mark) => {
      render(<DetailsWidget details={match()} facts={{ status: null, ...feed }} />);
      await act(async () => {});
      expect(screen.getByTestId('details-hour')).toHaveTextContent(/^\d\d:\d\d$/);
      if (score === null) expect(screen.queryByTestId('details-score')).toBeNull();
      else expect(screen.getByTestId('details-score')).toHaveTextContent(score);
      if (stage === null) expect(stageOf()).toBeNull();
      else expect(stageOf()).toHaveTextContent(stage);
      expect(screen.queryByText('Odds before kick-off') !== null).toBe(beforeKickOff);
      expect(screen.queryByTestId('odd-bubble-won') !== null).toBe(mark === 'won');
      expect(screen.queryByTestId('odd-bubble-lost') !== null).toBe(mark === 'lost');
      // The sign is a glyph of the icon font, between the odd and what screen readers hear.
      expect(highlighted()[0]).toHaveTextContent(
        mark === null ? '1X1.35, our pick' : new RegExp(`^1X1\\.35., our pick, ${mark}$`),
      );
    });

    it('says so in the display language', async () => {
      const texts = new LanguageProvider(new PreferenceStoreFake({ language_code: 'fr' }));
      await texts.loadLocale();
      const { rerender } = render(
        <LocalizationsScope languageProvider={texts}>
          <DetailsWidget details={match()} facts={{ is_expired: true, result: '', status: null }} />
        </LocalizationsScope>,
      );
      await act(async () => {});
      expect(stageOf()).toHaveTextContent('En cours');
      expect(screen.getByText("Cotes d'avant-match")).toBeTruthy();
      rerender(
        <LocalizationsScope languageProvider={texts}>
          <DetailsWidget
            details={match()}
            facts={{ is_expired: true, result: '1 - 1', status: null }}
          />
        </LocalizationsScope>,
      );
      expect(stageOf()).toHaveTextContent('Fin du match');
      expect(screen.getByTestId('odd-bubble-won')).toBeTruthy();
    });
  });

  describe('the explainers', () => {
    const closers: [string, () => void][] = [
      ['its button', () => fireEvent.press(screen.getByRole('button', { name: 'Got it' }))],
      ['a tap outside', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
      // The system back, which the platform's modal hands on (Escape on the web).
      ['the system back', () => openModal().props.onRequestClose()],
    ];
    const openModal = () =>
      screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible === true)!;

    it.each([
      ['Strength is essential', 'a strength above 1.5 is viewed as good'],
      ['How to pick the market', 'aim for the highest ratio'],
    ])('"%s" opens from its icon and closes by each way out', async (title, bodyPart) => {
      await show();
      for (const [, close] of closers) {
        fireEvent.press(screen.getByRole('button', { name: title }));
        expect(screen.getByText(title)).toBeTruthy();
        expect(screen.getByText(new RegExp(bodyPart))).toBeTruthy();
        act(close);
        await settle(300);
        expect(screen.queryByText(title)).toBeNull();
        // The page is as it was.
        expect(screen.getByTestId('details-page')).toBeTruthy();
      }
    });
  });
});
