import { sameElements } from '../../state/list_equality';
import type { Prediction } from '../upcoming/models/prediction';

type Fields = {
  readonly isLoading: boolean;
  readonly predictions: readonly Prediction[];
  readonly winnerAccumulatorToday: readonly Prediction[];
  readonly accumulatorTodayOdd: number;
  readonly bestTodayAccumulatorToday: readonly Prediction[];
  readonly bestTodayAccumulatorTodayOdd: number;
  readonly over2AccumulatorToday: readonly Prediction[];
  readonly over3AccumulatorToday: readonly Prediction[];
  readonly over4AccumulatorToday: readonly Prediction[];
  readonly bttsAccumulatorToday: readonly Prediction[];
  readonly scoresAccumulatorToday: readonly Prediction[];
  readonly scores2AccumulatorToday: readonly Prediction[];
  readonly scores2AccumulatorTodayOdd: number;
};

const none: readonly Prediction[] = [];

/** The day's eight accumulators and three combined odds. */
export class PremiumPredictionsState implements Fields {
  static readonly initial = new PremiumPredictionsState({
    isLoading: false,
    predictions: none,
    winnerAccumulatorToday: none,
    accumulatorTodayOdd: 0.0,
    bestTodayAccumulatorToday: none,
    bestTodayAccumulatorTodayOdd: 0.0,
    over2AccumulatorToday: none,
    over3AccumulatorToday: none,
    over4AccumulatorToday: none,
    bttsAccumulatorToday: none,
    scoresAccumulatorToday: none,
    scores2AccumulatorToday: none,
    scores2AccumulatorTodayOdd: 0.0,
  });

  readonly isLoading: boolean;
  /** The holder's working list of the last build. */
  readonly predictions: readonly Prediction[];
  /** Every prediction, in value order. */
  readonly winnerAccumulatorToday: readonly Prediction[];
  readonly accumulatorTodayOdd: number;
  /** The first three in value order. */
  readonly bestTodayAccumulatorToday: readonly Prediction[];
  readonly bestTodayAccumulatorTodayOdd: number;
  readonly over2AccumulatorToday: readonly Prediction[];
  readonly over3AccumulatorToday: readonly Prediction[];
  readonly over4AccumulatorToday: readonly Prediction[];
  readonly bttsAccumulatorToday: readonly Prediction[];
  readonly scoresAccumulatorToday: readonly Prediction[];
  readonly scores2AccumulatorToday: readonly Prediction[];
  readonly scores2AccumulatorTodayOdd: number;

  constructor(fields: Fields) {
    this.isLoading = fields.isLoading;
    this.predictions = fields.predictions;
    this.winnerAccumulatorToday = fields.winnerAccumulatorToday;
    this.accumulatorTodayOdd = fields.accumulatorTodayOdd;
    this.bestTodayAccumulatorToday = fields.bestTodayAccumulatorToday;
    this.bestTodayAccumulatorTodayOdd = fields.bestTodayAccumulatorTodayOdd;
    this.over2AccumulatorToday = fields.over2AccumulatorToday;
    this.over3AccumulatorToday = fields.over3AccumulatorToday;
    this.over4AccumulatorToday = fields.over4AccumulatorToday;
    this.bttsAccumulatorToday = fields.bttsAccumulatorToday;
    this.scoresAccumulatorToday = fields.scoresAccumulatorToday;
    this.scores2AccumulatorToday = fields.scores2AccumulatorToday;
    this.scores2AccumulatorTodayOdd = fields.scores2AccumulatorTodayOdd;
    Object.freeze(this);
  }

  copyWith(changes: Partial<Fields>): PremiumPredictionsState {
    return new PremiumPredictionsState({
      isLoading: changes.isLoading ?? this.isLoading,
      predictions: changes.predictions ?? this.predictions,
      winnerAccumulatorToday: changes.winnerAccumulatorToday ?? this.winnerAccumulatorToday,
      accumulatorTodayOdd: changes.accumulatorTodayOdd ?? this.accumulatorTodayOdd,
      bestTodayAccumulatorToday:
        changes.bestTodayAccumulatorToday ?? this.bestTodayAccumulatorToday,
      bestTodayAccumulatorTodayOdd:
        changes.bestTodayAccumulatorTodayOdd ?? this.bestTodayAccumulatorTodayOdd,
      over2AccumulatorToday: changes.over2AccumulatorToday ?? this.over2AccumulatorToday,
      over3AccumulatorToday: changes.over3AccumulatorToday ?? this.over3AccumulatorToday,
      over4AccumulatorToday: changes.over4AccumulatorToday ?? this.over4AccumulatorToday,
      bttsAccumulatorToday: changes.bttsAccumulatorToday ?? this.bttsAccumulatorToday,
      scoresAccumulatorToday: changes.scoresAccumulatorToday ?? this.scoresAccumulatorToday,
      scores2AccumulatorToday: changes.scores2AccumulatorToday ?? this.scores2AccumulatorToday,
      scores2AccumulatorTodayOdd:
        changes.scores2AccumulatorTodayOdd ?? this.scores2AccumulatorTodayOdd,
    });
  }

  equals(other: PremiumPredictionsState): boolean {
    return (
      this.isLoading === other.isLoading &&
      sameElements(this.predictions, other.predictions) &&
      sameElements(this.winnerAccumulatorToday, other.winnerAccumulatorToday) &&
      this.accumulatorTodayOdd === other.accumulatorTodayOdd &&
      sameElements(this.bestTodayAccumulatorToday, other.bestTodayAccumulatorToday) &&
      this.bestTodayAccumulatorTodayOdd === other.bestTodayAccumulatorTodayOdd &&
      sameElements(this.over2AccumulatorToday, other.over2AccumulatorToday) &&
      sameElements(this.over3AccumulatorToday, other.over3AccumulatorToday) &&
      sameElements(this.over4AccumulatorToday, other.over4AccumulatorToday) &&
      sameElements(this.bttsAccumulatorToday, other.bttsAccumulatorToday) &&
      sameElements(this.scoresAccumulatorToday, other.scoresAccumulatorToday) &&
      sameElements(this.scores2AccumulatorToday, other.scores2AccumulatorToday) &&
      this.scores2AccumulatorTodayOdd === other.scores2AccumulatorTodayOdd
    );
  }
}
