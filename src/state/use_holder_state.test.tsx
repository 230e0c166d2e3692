/*
 * Exercises the path from a registry through `useHolder` and `useHolderState` to rendered text,
 * with two small views that share one score holder. Module-level counters record how often the
 * holder is built and the views render, and `seen` keeps the holder each render received. Tests
 * take the cubit from `seen` to publish new scores from outside the views.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Cubit } from './cubit';
import { HolderRegistry, HolderRegistryProvider, holderEntry, useHolder } from './registry';
import { useHolderState } from './use_holder_state';

class Score {
  constructor(
    readonly home: number,
    readonly away: number,
  ) {}
  /**
   * `set` builds a new Score on each call, so equal scores are still different objects. The test
   * of equal states relies on this comparison by value.
   */
  equals(other: Score): boolean {
    return this.home === other.home && this.away === other.away;
  }
}

class ScoreCubit extends Cubit<Score> {
  static created = 0;
  constructor() {
    super(new Score(0, 0));
    ScoreCubit.created++;
  }
  set(home: number, away: number): void {
    this.emit(new Score(home, away));
  }
}

let renders = 0;
let seen: ScoreCubit[] = [];

function ScoreLine({ label }: { label: string }) {
  const cubit = useHolder(ScoreCubit);
  // Runs on every render, so after the first rendering of two views entries 0 and 1 come from
  // different views, and later entries are re-renders.
  seen.push(cubit);
  const score = useHolderState(cubit);
  renders++;
  return (
    <Text testID={label}>
      {score.home}-{score.away}
    </Text>
  );
}

function renderTwoViews() {
  render(
    <HolderRegistryProvider entries={[holderEntry(ScoreCubit, () => new ScoreCubit())]}>
      <ScoreLine label="first" />
      <ScoreLine label="second" />
    </HolderRegistryProvider>,
  );
}

// The counters live outside the tests and would otherwise carry over from one to the next.
beforeEach(() => {
  ScoreCubit.created = 0;
  renders = 0;
  seen = [];
});

describe('useHolder and useHolderState', () => {
  it('give every view the same holder, created on the first lookup', () => {
    renderTwoViews();
    expect(ScoreCubit.created).toBe(1);
    expect(seen[1]).toBe(seen[0]);
  });

  it('keep the holders of a registry made beforehand, even when its first rendering starts over', () => {
    // Each mount runs the provider's state initialiser again. Given `entries`, it would build a
    // registry per mount and `created` would reach 2; the ready-made registry keeps it at 1.
    const registry = new HolderRegistry([holderEntry(ScoreCubit, () => new ScoreCubit())]);
    // A first rendering thrown away and begun again mounts the provider anew.
    for (let mount = 0; mount < 2; mount++) {
      const { unmount } = render(
        <HolderRegistryProvider registry={registry}>
          <ScoreLine label="first" />
        </HolderRegistryProvider>,
      );
      unmount();
    }
    expect(ScoreCubit.created).toBe(1);
    expect(seen[1]).toBe(seen[0]);
  });

  it('re-render the views on each publication, once for emits made together', () => {
    renderTwoViews();
    const cubit = seen[0];
    // Counted from after the first rendering: two views rendering once each add 2, while a render
    // per emit would add 4.
    const before = renders;
    act(() => {
      cubit.set(1, 0);
      cubit.set(2, 0);
    });
    expect(screen.getByTestId('first')).toHaveTextContent('2-0');
    expect(screen.getByTestId('second')).toHaveTextContent('2-0');
    expect(renders - before).toBe(2);
  });

  it('do not re-render for a state equal to the current one', () => {
    renderTwoViews();
    const cubit = seen[0];
    act(() => cubit.set(1, 1));
    // Taken after 0-0 has become 1-1, so only the second, equal score is measured.
    const before = renders;
    act(() => cubit.set(1, 1));
    expect(renders).toBe(before);
  });

  it('throw when no registry is above the view', () => {
    // React reports an error thrown while rendering to the console as well; this keeps the
    // expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<ScoreLine label="alone" />)).toThrow('HolderRegistryProvider');
  });
});
