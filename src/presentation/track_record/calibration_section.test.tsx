import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { LanguageProvider } from '../../controller/providers/language_provider';
import { LocalizationsScope } from '../../controller/use_l10n';
import type {
  Calibration,
  CalibrationBin,
  Reckoning,
} from '../../features/track_record/calibration';
import { PreferenceStoreFake } from '../../platform/testing/preference_store_fake';
import { CalibrationSection } from './calibration_section';

/** [count, mean chance, observed rate] of the bins that have picks, by bin index. */
type Filled = Readonly<Record<number, readonly [number, number, number]>>;

function reckoning(filled: Filled, brier: number | null, logLoss: number | null): Reckoning {
  const bins: CalibrationBin[] = Array.from({ length: 10 }, (_, i) => {
    const [count, meanChance, observedRate] = filled[i] ?? [0, null, null];
    return { from: i / 10, to: (i + 1) / 10, count, meanChance, observedRate };
  });
  return { bins, brier, logLoss };
}

// 57 picks: a bin of few picks and a full one on each side, the model's low one empty.
const MODEL_BINS: Filled = { 2: [12, 0.25, 0.5], 6: [45, 0.648, 0.6] };
const ODDS_BINS: Filled = { 1: [27, 0.15, 0.2], 6: [30, 0.62, 0.7] };

function calibration(overrides: Partial<Calibration> = {}): Calibration {
  return {
    picks: 57,
    leftOut: 0,
    model: reckoning(MODEL_BINS, 0.21249, 0.6),
    odds: reckoning(ODDS_BINS, 0.2305, 0.64471),
    closer: 'model',
    ...overrides,
  };
}

async function renderIn(language: string, given: Calibration) {
  const provider = new LanguageProvider(new PreferenceStoreFake({ language_code: language }));
  await provider.loadLocale();
  render(
    <LocalizationsScope languageProvider={provider}>
      <CalibrationSection calibration={given} />
    </LocalizationsScope>,
  );
  await act(async () => {});
}

/** The chart laid out at `width`, as its card would give it. */
function layOut(width: number) {
  const chart = screen.getByTestId('reliability-chart');
  fireEvent(chart, 'layout', { nativeEvent: { layout: { width, height: 0 } } });
  return within(screen.getByTestId('reliability-chart'));
}

const numbers = (props: Record<string, unknown>, ...names: string[]) =>
  names.map((name) => Number(props[name]));

describe('CalibrationSection', () => {
  it.each<[string, Partial<Calibration>, string, string]>([
    [
      'rounds to three decimals',
      {},
      'Model: Brier 0.212, log loss 0.600',
      'Odds: Brier 0.231, log loss 0.645',
    ],
    [
      'writes a dash for a score that is missing',
      { odds: reckoning(ODDS_BINS, null, null) },
      'Model: Brier 0.212, log loss 0.600',
      'Odds: Brier –, log loss –',
    ],
  ])('%s', async (_, overrides, model, odds) => {
    await renderIn('en', calibration(overrides));
    expect(screen.getByTestId('calibration-scores-model')).toHaveTextContent(model);
    expect(screen.getByTestId('calibration-scores-odds')).toHaveTextContent(odds);
  });

  it.each([
    ['model', 'On these 57 picks the model’s chances came closer to what happened than the odds’.'],
    ['odds', 'On these 57 picks the odds’ chances came closer to what happened than the model’s.'],
    ['tie', 'Both were as close: on these 57 picks the model and the odds scored the same.'],
  ] as const)('closer: %s', async (closer, sentence) => {
    await renderIn('en', calibration({ closer }));
    expect(screen.getByTestId('calibration-closer')).toHaveTextContent(sentence);
  });

  it('says what the scores mean under them', async () => {
    await renderIn('en', calibration());
    expect(screen.getByTestId('calibration-scores-meaning')).toHaveTextContent(
      'Lower is better: 0 would mean every chance was exactly right, and a coin flip scores 0.25 (Brier).',
    );
  });

  it.each([
    [3, '3 picks left out: a chance unknown.'],
    [0, null],
  ])('with %p picks left out: %p', async (leftOut, line) => {
    await renderIn('en', calibration({ leftOut }));
    if (line === null) expect(screen.queryByTestId('calibration-left-out')).toBeNull();
    else expect(screen.getByTestId('calibration-left-out')).toHaveTextContent(line);
  });

  it('with no picks shows only its title and that there is nothing to weigh', async () => {
    await renderIn(
      'en',
      calibration({
        picks: 0,
        leftOut: 4,
        model: reckoning({}, null, null),
        odds: reckoning({}, null, null),
        closer: null,
      }),
    );
    const card = within(screen.getByTestId('record-calibration'));
    expect(card.getByRole('heading')).toHaveTextContent('Did the chances hold?');
    expect(card.getByText('No settled picks to weigh yet.')).toBeTruthy();
    for (const part of [
      'reliability-chart',
      'calibration-scores-model',
      'calibration-closer',
      'calibration-left-out',
      'calibration-bins-model',
    ]) {
      expect(card.queryByTestId(part)).toBeNull();
    }
  });

  describe('the bins written out', () => {
    it.each([
      [
        'model',
        [2, 6],
        [
          '20–30%: 12 picks, too few to say much; stated 25%, won 50%',
          '60–70%: 45 picks, stated 65%, won 60%',
        ],
      ],
      [
        'odds',
        [1, 6],
        [
          '10–20%: 27 picks, too few to say much; stated 15%, won 20%',
          '60–70%: 30 picks, stated 62%, won 70%',
        ],
      ],
    ] as const)('lists the %s bins that have picks', async (series, indices, lines) => {
      await renderIn('en', calibration());
      const table = screen.getByTestId(`calibration-bins-${series}`);
      expect(
        within(table)
          .getAllByTestId(new RegExp(`^calibration-bin-${series}-`))
          .map((line) => line.props.testID),
      ).toEqual(indices.map((index) => `calibration-bin-${series}-${index}`));
      indices.forEach((index, i) =>
        expect(screen.getByTestId(`calibration-bin-${series}-${index}`)).toHaveTextContent(
          lines[i]!,
        ),
      );
    });

    it('names the last bin up to 100 and writes the bins of few picks lighter', async () => {
      await renderIn(
        'en',
        calibration({ model: reckoning({ 9: [29, 0.93, 1], 8: [30, 0.85, 0.8] }, 0.1, 0.3) }),
      );
      const few = screen.getByTestId('calibration-bin-model-9');
      expect(few).toHaveTextContent('90–100%: 29 picks, too few to say much; stated 93%, won 100%');
      expect(few).toHaveStyle({ fontStyle: 'italic' });
      // Thirty picks are enough.
      expect(screen.getByTestId('calibration-bin-model-8')).not.toHaveStyle({
        fontStyle: 'italic',
      });
    });
  });

  describe('the chart', () => {
    it('is one image named with the number of picks', async () => {
      await renderIn('en', calibration());
      const chart = screen.getByRole('img');
      expect(chart.props.testID).toBe('reliability-chart');
      expect(chart.props['aria-label']).toBe(
        'Reliability chart of 57 picks: stated chance across, how often it happened up; circles for the model, squares for the odds; on the dashed diagonal the chances held. The bins are listed below.',
      );
    });

    it('draws once it has a width, each bin where its chance and its wins put it', async () => {
      await renderIn('en', calibration());
      expect(screen.queryByTestId('reliability-diagonal')).toBeNull();
      const chart = layOut(320);
      // The diagonal runs from 0% stated, 0% won (bottom left) to 100%, 100% (top right).
      const [left, bottom, right, top] = numbers(
        chart.getByTestId('reliability-diagonal').props,
        'x1',
        'y1',
        'x2',
        'y2',
      ) as [number, number, number, number];
      expect(right - left).toBeCloseTo(bottom - top, 5);
      expect(right).toBeLessThanOrEqual(320);
      const at = (chance: number, rate: number) => [
        left + chance * (right - left),
        bottom - rate * (bottom - top),
      ];

      // Model bins are circles at their centre, odds bins squares round it, each series moved
      // a little to its own side so that both show where they meet.
      const [cx, cy] = numbers(chart.getByTestId('reliability-model-point-6').props, 'cx', 'cy');
      expect([cx + 2.5, cy]).toEqual(at(0.648, 0.6).map((v) => expect.closeTo(v, 3)));
      const square = chart.getByTestId('reliability-odds-point-1').props;
      const [x, y, w, h] = numbers(square, 'x', 'y', 'width', 'height') as [
        number,
        number,
        number,
        number,
      ];
      expect([x + w / 2 - 2.5, y + h / 2]).toEqual(at(0.15, 0.2).map((v) => expect.closeTo(v, 3)));
      expect(w).toBeGreaterThan(2 * Number(chart.getByTestId('reliability-model-point-6').props.r));
      // Empty bins have no point.
      expect(chart.queryByTestId('reliability-model-point-1')).toBeNull();
      expect(chart.getAllByTestId(/^reliability-(model|odds)-point-/)).toHaveLength(4);
      // Two colours as well as two shapes.
      expect(chart.getByTestId('reliability-model-point-6').props.fill).not.toEqual(
        chart.getByTestId('reliability-odds-point-6').props.fill,
      );
    });

    it('joins only the bins of enough picks', async () => {
      // Model: full, few, full, full; the odds: one full bin, nothing to join.
      await renderIn(
        'en',
        calibration({
          model: reckoning(
            { 2: [40, 0.25, 0.3], 4: [10, 0.45, 0.2], 6: [45, 0.65, 0.6], 8: [31, 0.85, 0.9] },
            0.2,
            0.6,
          ),
          odds: reckoning({ 6: [126, 0.6, 0.6] }, 0.2, 0.6),
        }),
      );
      const chart = layOut(320);
      const lines = chart.getAllByTestId('reliability-model-line');
      // 2 to 6 over the bin of few, then 6 to 8.
      expect(lines).toHaveLength(2);
      const from = numbers(chart.getByTestId('reliability-model-point-2').props, 'cx', 'cy');
      const over = numbers(chart.getByTestId('reliability-model-point-6').props, 'cx', 'cy');
      expect(numbers(lines[0]!.props, 'x1', 'y1', 'x2', 'y2')).toEqual(
        [...from, ...over].map((v) => expect.closeTo(v, 3)),
      );
      expect(chart.queryByTestId('reliability-odds-line')).toBeNull();
    });

    it.each([
      // series, a bin of under 30 picks, a bin of 30 or more
      ['model', 2, 6],
      ['odds', 1, 6],
    ] as const)('draws the %s bins of few picks pale and hollow', async (series, few, enough) => {
      await renderIn('en', calibration());
      const chart = layOut(320);
      const faint = chart.getByTestId(`reliability-${series}-point-${few}`).props;
      const solid = chart.getByTestId(`reliability-${series}-point-${enough}`).props;
      expect(Number(faint.opacity)).toBeLessThan(0.6);
      expect(Number(solid.opacity ?? 1)).toBe(1);
      // Hollow: filled with the card's white and ringed in the colour a solid point is filled with.
      expect(faint.fill).not.toEqual(solid.fill);
      expect(faint.stroke).toEqual(solid.fill);
    });

    it.each([
      ['a bin of few picks', calibration(), true],
      [
        'every bin full',
        calibration({
          model: reckoning({ 6: [45, 0.648, 0.6] }, 0.2, 0.6),
          odds: reckoning({ 6: [45, 0.62, 0.7] }, 0.2, 0.6),
        }),
        false,
      ],
    ])(
      'names both reckonings in the legend, and the faint ones with %s',
      async (_, given, faint) => {
        await renderIn('en', given);
        const legend = within(screen.getByTestId('reliability-legend'));
        expect(legend.getByText('Model')).toBeTruthy();
        expect(legend.getByText('Odds')).toBeTruthy();
        expect(legend.getByText('Chances that held')).toBeTruthy();
        expect(legend.queryByText('Hollow and not joined: fewer than 30 picks') !== null).toBe(
          faint,
        );
      },
    );
  });

  it('speaks French', async () => {
    await renderIn('fr', calibration({ closer: 'odds', leftOut: 2 }));
    expect(screen.getByRole('heading')).toHaveTextContent('Les chances ont-elles tenu ?');
    expect(screen.getByTestId('calibration-scores-model')).toHaveTextContent(
      'Modèle : Brier 0,212, perte logarithmique 0,600',
    );
    expect(screen.getByTestId('calibration-closer')).toHaveTextContent(
      'Sur ces 57 choix, les chances des cotes ont été plus proches de la réalité que celles du modèle.',
    );
    expect(screen.getByTestId('calibration-left-out')).toHaveTextContent(
      '2 choix écartés : une chance inconnue.',
    );
    expect(screen.getByTestId('calibration-bin-odds-1')).toHaveTextContent(
      '10–20 % : 27 choix, trop peu pour conclure ; donnés à 15 %, gagnés à 20 %',
    );
    expect(screen.getByRole('img').props['aria-label']).toBe(
      'Graphique de fiabilité de 57 choix : la chance donnée en largeur, la fréquence réelle en hauteur ; des cercles pour le modèle, des carrés pour les cotes ; sur la diagonale en pointillés, les chances ont tenu. Les tranches sont détaillées plus bas.',
    );
    const legend = within(screen.getByTestId('reliability-legend'));
    expect(legend.getByText('Cotes')).toBeTruthy();
    expect(legend.getByText('Creux et non reliés : moins de 30 choix')).toBeTruthy();
    expect(screen.getByTestId('calibration-scores-meaning')).toHaveTextContent(
      'Plus bas, c’est mieux : 0 voudrait dire que chaque chance était exacte, et un pile ou face obtient 0,25 (Brier).',
    );
  });
});
