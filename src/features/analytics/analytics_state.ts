/** The analytics holder keeps nothing the views need: one truth value, false for the whole run. */
export class AnalyticsState {
  static readonly initial = new AnalyticsState(false);

  constructor(readonly value: boolean) {
    Object.freeze(this);
  }

  copyWith(changes: { value?: boolean } = {}): AnalyticsState {
    return new AnalyticsState(changes.value ?? this.value);
  }

  equals(other: AnalyticsState): boolean {
    return this.value === other.value;
  }
}
