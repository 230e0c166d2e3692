/*
 * Tests how feed data become a row's figures, without rendering: which markets get a row and in
 * what order, which colour a probability takes at the edges of its band, and which odd, fill and
 * texts a market ends up with. The cases build small PredictionData objects by hand, so each one
 * carries just the outcomes it needs.
 */
import { PredictionData } from '../../../features/prediction_details/models/prediction_details';
import { makePredictionDetails } from '../../../testing/details_factories';
import { marketFigures, marketRows, probabilityColor } from './market_rows';

/**
 * Leaving an outcome out of a map is how the cases below model a missing odd or probability; a 0
 * counts as present.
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

const yesNo = (prediction = 'yes') => market(prediction, { yes: 1.8 }, { yes: 0.65, no: 0.35 });

describe('marketRows', () => {
  // The columns are the codes listed, the codes with data and the rows expected. The stored order
  // matters only for codes the list leaves out: "corners" comes before "classic" because a Map
  // keeps its insertion order.
  it.each<[string, string[], string[], string[]]>([
    [
      'follows the listed order',
      ['btts', 'classic', 'over_25'],
      ['classic', 'over_25', 'btts'],
      ['btts', 'classic', 'over_25'],
    ],
    [
      'skips listed codes without data',
      ['classic', 'over_35', 'btts'],
      ['classic', 'btts'],
      ['classic', 'btts'],
    ],
    [
      'puts unlisted markets last, in their own order',
      ['btts'],
      ['corners', 'classic', 'btts'],
      ['btts', 'corners', 'classic'],
    ],
    [
      'shows a code listed twice once',
      ['btts', 'btts', 'classic'],
      ['classic', 'btts'],
      ['btts', 'classic'],
    ],
    ['shows nothing without markets', ['classic'], [], []],
  ])('%s', (_name, available, stored, expected) => {
    // Each code gets a fresh yesNo() object, so the identity check below can tell when a row holds
    // another market's data.
    const details = makePredictionDetails({
      available_markets: available,
      prediction_per_market: new Map(stored.map((code) => [code, yesNo()])),
    });
    const rows = marketRows(details);
    expect(rows.map((row) => row.code)).toEqual(expected);
    for (const row of rows) expect(row.data).toBe(details.prediction_per_market.get(row.code));
  });
});

describe('probabilityColor', () => {
  // Each band includes its upper edge but not its lower one: 60% is still black and 70% still
  // orange. Red stops short of 100%, so 1 and anything above it turn black again.
  it.each<[number, string]>([
    [0, '#000000'],
    [0.6, '#000000'],
    [0.61, '#9B5C00'],
    [0.65, '#9B5C00'],
    [0.7, '#9B5C00'],
    [0.71, '#D4190C'],
    [0.99, '#D4190C'],
    [1, '#000000'],
    [1.2, '#000000'],
  ])('colours %p %s', (p, colour) => {
    expect(probabilityColor(p)).toBe(colour);
  });
});

describe('marketFigures', () => {
  // The last two cases need no odds, as they look only at the probability. 1.3 is cut to a full
  // ring although its text still reads 130%, and -0.2 is raised to an empty one.
  it.each<[string, PredictionData, Partial<ReturnType<typeof marketFigures>>]>([
    [
      'a two-outcome market keeps its odd in the ring',
      yesNo(),
      {
        odd: '1.80',
        oddBesideValue: false,
        ringFraction: 0.65,
        probability: '65%',
        probabilityColor: '#9B5C00',
        likelihood: 'fairlyLikely',
      },
    ],
    [
      'a three-outcome market puts its odd beside the value',
      market('1', { '1': 2.1, X: 3.2, '2': 3.9 }, { '1': 0.48, X: 0.3, '2': 0.22 }),
      {
        odd: '2.10',
        oddBesideValue: true,
        ringFraction: 0.48,
        probability: '48%',
        probabilityColor: '#000000',
        likelihood: null,
      },
    ],
    [
      'a missing odd reads 1.00',
      market('no', { yes: 1.8 }, { yes: 0.4, no: 0.6 }),
      { odd: '1.00' },
    ],
    ['an odd of 0 reads N/A', market('no', { no: 0 }, { yes: 0.4, no: 0.6 }), { odd: 'N/A' }],
    [
      'a missing probability leaves the ring empty',
      market('no', { no: 2 }, { yes: 0.4 }),
      { ringFraction: 0, probability: 'N/A', probabilityColor: '#000000' },
    ],
    [
      'a probability above 1 fills the ring once',
      market('yes', {}, { yes: 1.3 }),
      { ringFraction: 1, probability: '130%' },
    ],
    ['a negative probability fills nothing', market('yes', {}, { yes: -0.2 }), { ringFraction: 0 }],
  ])('%s', (_name, data, expected) => {
    // Fields that a case does not list are not compared, so each case names only what it is about.
    expect(marketFigures(data)).toMatchObject(expected);
  });
});
