import type { Prediction } from '../features/upcoming/models/prediction';
import { makePrediction } from './factories';

const OUTCOMES = ['1', 'X', '2'] as const;

/** A small seeded generator (mulberry32), so that a day's figures can be compared between runs. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * `n` plausible 1X2 predictions of one day: strengths 0 to 3.5, probabilities that sum to 1, odds
 * with a bookmaker's margin, kick-offs spread over the day. The same seed gives the same day.
 */
export function makeGeneratedDay(n: number, seed = 1): Prediction[] {
  const next = random(seed);
  const day = Date.UTC(2024, 2, 9);
  const predictions: Prediction[] = [];
  for (let i = 0; i < n; i++) {
    const weights = OUTCOMES.map(() => 0.2 + next());
    const total = weights.reduce((sum, w) => sum + w, 0);
    const probabilities = new Map<string, number>();
    const odds = new Map<string, number>();
    OUTCOMES.forEach((outcome, k) => {
      const probability = Math.round((weights[k] / total) * 100) / 100;
      probabilities.set(outcome, probability);
      odds.set(outcome, Math.round((1 / (probability * 1.06)) * 100) / 100);
    });
    const favourite = OUTCOMES[weights.indexOf(Math.max(...weights))];
    predictions.push(
      makePrediction({
        prediction: favourite,
        home_strength: Math.round(next() * 350) / 100,
        away_strength: Math.round(next() * 350) / 100,
        start_date: new Date(day + Math.floor(next() * 96) * 15 * 60 * 1000),
        odds,
        probabilities,
      }),
    );
  }
  return predictions;
}
