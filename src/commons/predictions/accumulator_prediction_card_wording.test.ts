import { AppLocalizationsEn } from '../../l10n/app_localizations';
import { AppLocalizationsFr } from '../../l10n/app_localizations_fr';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt';
import { AppLocalizationsRo } from '../../l10n/app_localizations_ro';
import { makePrediction } from '../../testing/factories';
import { calculateBestScore, formatClasicMarket } from './accumulator_prediction_card_wording';

const odds = { '1': 1.85, X: 3.4, '2': 4.2, '1X': 1.3, X2: 2.675, '12': 1.857, '9': 0 };
const match = (prediction: string) =>
  makePrediction({ home_team: 'Arsenal', away_team: 'Northvale Rovers', prediction, odds });

describe('formatClasicMarket', () => {
  it.each([
    ['1', AppLocalizationsEn, 'Arsenal to win @ 1.85'],
    ['1', AppLocalizationsFr, 'Arsenal gagner @ 1.85'],
    ['2', AppLocalizationsRo, 'Northvale Rovers câștigă @ 4.20'],
    ['X', AppLocalizationsEn, 'Draw @ 3.40'],
    ['1X', AppLocalizationsEn, 'Home or draw @ 1.30'],
    // toFixed decides on the stored double: 2.675 is just below, 1.857 just above its half.
    ['X2', AppLocalizationsPt, 'Fora ou empate @ 2.67'],
    ['12', AppLocalizationsEn, 'Home or away @ 1.86'],
    // An unknown pick reads as the classic market; an odd of 0 is still written.
    ['9', AppLocalizationsPt, 'Clássico @ 0.00'],
  ])('%s in %#', (pick, l10n, text) => {
    expect(formatClasicMarket(match(pick), l10n)).toBe(text);
  });

  it("words the given code with the odd of the prediction's own pick", () => {
    expect(formatClasicMarket(match('X'), AppLocalizationsEn, '1')).toBe('Arsenal to win @ 3.40');
  });

  it('leaves the odd out when the feed has none for the pick', () => {
    const prediction = makePrediction({ prediction: '1X', odds: { '1': 1.85 } });
    expect(formatClasicMarket(prediction, AppLocalizationsEn)).toBe('Home or draw');
  });
});

describe('calculateBestScore', () => {
  it.each([
    ['1', true, 'Arsenal to score'],
    ['1X', false, 'Arsenal to score over 1.5'],
    ['12', true, 'Arsenal to score'],
    ['X', true, 'Northvale Rovers to score'],
    ['2', false, 'Northvale Rovers to score over 1.5'],
    ['X2', true, 'Northvale Rovers to score'],
    ['9', false, 'Northvale Rovers to score over 1.5'],
  ])('%s with isScores %p', (pick, isScores, text) => {
    expect(calculateBestScore(match(pick), { isScores })).toBe(text);
  });
});
