/*
 * Renders market rows and checks what they show and what screen readers are given: name, value,
 * odd, probability, colour and the filled length of the ring. The data pass through the real
 * marketFigures and ProbabilityRing, so a change in either can fail here. Tests that name a
 * language load a provider from a fake preference store first and wrap the row in its scope; the
 * others render without one and expect English.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { LanguageProvider } from '../../../controller/providers/language_provider';
import { LocalizationsScope } from '../../../controller/use_l10n';
import { PredictionData } from '../../../features/prediction_details/models/prediction_details';
import { PreferenceStoreFake } from '../../../platform/testing/preference_store_fake';
import { MarketRow } from './market_row';

/**
 * Both maps are keyed by outcome, and the prediction picks its entry out of each. Object.entries
 * moves whole-number keys such as '1' ahead of X, which is harmless because outcomes are looked up
 * by key.
 */
const market = (
  prediction: string,
  odds: Record<string, number>,
  probabilities: Record<string, number>,
) =>
  new PredictionData(
    new Map(Object.entries(odds)),
    prediction,
    new Map(Object.entries(probabilities)),
  );

/**
 * The probability's style is an array with the colour in its last entry, so it is flattened before
 * the colour is read.
 */
const colourOf = (testId: string) =>
  (StyleSheet.flatten(screen.getByTestId(testId).props.style) as { color?: string }).color;

// The arc's dash is the filled length of the ring: 40 across at the usual text size, with a
// stroke of 4, and larger with larger text (the test renderer's phone has twice the usual size).
const { fontScale } = Dimensions.get('window');
/**
 * The floor of 1 mirrors the ring, which does not shrink when the text is smaller than usual.
 */
const RING_SIZE = 40 * Math.max(1, fontScale);
/**
 * The radius runs to the middle of the stroke: a ring 40 across has a radius of 18 and a
 * circumference of about 113.1.
 */
const CIRCUMFERENCE = 2 * Math.PI * ((RING_SIZE - 4) / 2);
const filledLength = () => {
  // No arc is drawn for a fraction of 0, so a missing one counts as a length of 0.
  const arc = screen.queryByTestId('probability-arc');
  if (arc === null) return 0;
  return Number(String(arc.props.strokeDasharray).split(/[ ,]/)[0]);
};

describe('MarketRow', () => {
  it('shows a two-outcome market with its odd inside the ring', () => {
    render(<MarketRow code="btts" data={market('yes', { yes: 1.8 }, { yes: 0.65, no: 0.35 })} />);
    expect(screen.getByTestId('market-name')).toHaveTextContent('Both teams to score');
    expect(screen.getByTestId('market-value')).toHaveTextContent('Yes');
    // With two outcomes the odd belongs inside the ring, so no "@" text may stand beside the
    // value.
    expect(screen.queryByText(/@/)).toBeNull();
    expect(screen.getByTestId('market-probability')).toHaveTextContent('65%');
    expect(colourOf('market-probability')).toBe('#9B5C00');
    expect(screen.getByTestId('market-ring-odd')).toHaveTextContent('1.80');
    expect(filledLength()).toBeCloseTo(0.65 * CIRCUMFERENCE, 6);
  });

  it('grows the ring with the text size, so that its figures stay inside', () => {
    // At a scale of 1 the ring would be 40 across with or without scaling, and the test would
    // prove nothing.
    expect(fontScale).toBeGreaterThan(1);
    render(<MarketRow code="btts" data={market('yes', { yes: 1.8 }, { yes: 0.65, no: 0.35 })} />);
    const ring = screen.getByRole('progressbar');
    const size = 40 * fontScale;
    expect(StyleSheet.flatten(ring.props.style)).toMatchObject({ width: size, height: size });
  });

  it('shows a three-outcome market with its odd after the value', () => {
    // The three probabilities make this a three-outcome market; the odds, only two here, are not
    // counted.
    const classic = market('1', { '1': 2.1, X: 3.3 }, { '1': 0.48, X: 0.3, '2': 0.22 });
    render(<MarketRow code="classic" data={classic} />);
    expect(screen.getByTestId('market-name')).toHaveTextContent('Classic');
    expect(screen.getByTestId('market-value')).toHaveTextContent('1');
    expect(screen.getByTestId('market-odd')).toHaveTextContent('@ 2.10');
    expect(screen.getByTestId('market-probability')).toHaveTextContent('48%');
    expect(colourOf('market-probability')).toBe('#000000');
    expect(screen.queryByTestId('market-ring-odd')).toBeNull();
  });

  // A missing odd falls back to 1, while a stored 0 reads N/A. The colours follow the probability
  // of "no", not the odd: 71% is red, and 60% is still black because the orange band starts above
  // it.
  it.each<[string, PredictionData, string, string]>([
    ['a missing odd', market('no', { yes: 1.8 }, { yes: 0.29, no: 0.71 }), '1.00', '#D4190C'],
    ['an odd of 0', market('no', { no: 0 }, { yes: 0.4, no: 0.6 }), 'N/A', '#000000'],
  ])('reads %s as %s', (_name, data, odd, colour) => {
    render(<MarketRow code="over_25" data={data} />);
    expect(screen.getByTestId('market-ring-odd')).toHaveTextContent(odd);
    expect(colourOf('market-probability')).toBe(colour);
  });

  it('leaves the ring empty and reads N/A without the probability of its value', () => {
    // There is an odd for "no" but no probability, so there is nothing to fill. The code has no
    // wording of its own and is shown as it stands.
    render(<MarketRow code="corners" data={market('no', { no: 2 }, { yes: 0.4 })} />);
    expect(screen.getByTestId('market-name')).toHaveTextContent('corners');
    expect(screen.getByTestId('market-probability')).toHaveTextContent('N/A');
    expect(filledLength()).toBe(0);
  });

  // The spoken text grows only by what applies: 65% and 80% bring the words of their band, 48% has
  // none. The last market has three outcomes, so its odd stands beside the value and stays out of
  // the ring's text.
  it.each<[string, string, PredictionData, string]>([
    [
      'en',
      'Probability',
      market('yes', { yes: 1.8 }, { yes: 0.65, no: 0.35 }),
      '65%, fairly likely, odd 1.80',
    ],
    [
      'fr',
      'Probabilité',
      market('no', { no: 1.2 }, { yes: 0.2, no: 0.8 }),
      '80%, très probable, cote 1.20',
    ],
    ['ro', 'Probabilitate', market('1', { '1': 2.1 }, { '1': 0.48, X: 0.3, '2': 0.22 }), '48%'],
  ])(
    'reads the ring as text in %s, with what its colour says',
    async (language, name, data, value) => {
      const provider = new LanguageProvider(new PreferenceStoreFake({ language_code: language }));
      // Awaited before the render, so that the row is worded in the stored language from the
      // start.
      await provider.loadLocale();
      render(
        <LocalizationsScope languageProvider={provider}>
          <MarketRow code="btts" data={data} />
        </LocalizationsScope>,
      );
      const ring = screen.getByRole('progressbar', { name });
      expect(ring.props['aria-valuetext']).toBe(value);
      // parseFloat stops at the percent sign, so "65%, fairly likely, odd 1.80" gives 65, to
      // compare with the rounded fraction.
      expect(ring.props['aria-valuenow']).toBe(Math.round(Number.parseFloat(value)));
    },
  );

  it('words yes and no in the display language', async () => {
    const provider = new LanguageProvider(new PreferenceStoreFake({ language_code: 'fr' }));
    await provider.loadLocale();
    render(
      <LocalizationsScope languageProvider={provider}>
        <MarketRow code="btts" data={market('no', { no: 1.9 }, { yes: 0.45, no: 0.55 })} />
      </LocalizationsScope>,
    );
    expect(screen.getByTestId('market-name')).toHaveTextContent('Les deux équipes marquent');
    // Only the shown word is translated: the prediction itself stays "no", the key that both maps
    // are looked up by.
    expect(screen.getByTestId('market-value')).toHaveTextContent('Non');
  });
});
