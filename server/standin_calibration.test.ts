import { calibrationOf } from '../src/features/track_record/calibration';
import { gradeDay, type GradedDay } from '../src/features/track_record/grading';
import { readDayData } from '../src/utils/data/data_services';
import { parseOrderedJson, type JsonMap } from '../src/utils/data/json';
import { calendarDateOf, parseCalendarDate } from './calendar_date';
import { generateDay } from './feed';
import { toWireJson } from './wire_json';

// The stand-in draws its scores from the very goal means its probabilities come from, so the
// feed's chances must hold on its own results: read two months of days the way the app reads
// them, and every well-filled bin's win rate must sit near its stated chance.
const FIRST = parseCalendarDate('2026-03-01');
const DAYS = 60;
// Two days after the last kick-off: every match is over.
const NOW = new Date(Date.UTC(2026, 4, 2));
const WELL_FILLED = 500;
const STANDARD_ERRORS = 3;

function readDay(dayNumber: number): GradedDay {
  const date = calendarDateOf(dayNumber);
  if (date === undefined) throw new Error(`no day ${dayNumber}`);
  const body = toWireJson({ data: generateDay(date, NOW) });
  const { predictions } = readDayData((parseOrderedJson(body) as JsonMap).get('data'));
  return gradeDay(date.text, predictions);
}

const days = Array.from({ length: DAYS }, (_, i) => readDay((FIRST?.dayNumber ?? NaN) + i));
const calibration = calibrationOf(days);
// The odds are priced from the same chances, margin on top: once it is taken out they hold too.
const wellFilled = (['model', 'odds'] as const).flatMap((name) =>
  calibration[name].bins
    .filter((bin) => bin.count >= WELL_FILLED)
    .map((bin) => [name, bin.from, bin.to, bin] as const),
);

it('reads sixty whole days, every one of them over', () => {
  expect(days.at(-1)?.date).toBe('2026-04-29');
  expect(days.every((day) => day.settled)).toBe(true);
  // The feed's gaps cost a few picks, never many.
  expect(calibration.leftOut).toBeLessThan(calibration.picks * 0.05);
});

it('has several well-filled bins of each reckoning', () => {
  for (const name of ['model', 'odds']) {
    expect(wellFilled.filter(([of]) => of === name).length).toBeGreaterThanOrEqual(2);
  }
});

it.each(wellFilled)(
  'wins about as often as the %s reckons between %d and %d',
  (_, __, ___, bin) => {
    const p = bin.meanChance as number;
    const standardError = Math.sqrt((p * (1 - p)) / bin.count);
    expect(Math.abs((bin.observedRate as number) - p)).toBeLessThanOrEqual(
      STANDARD_ERRORS * standardError,
    );
  },
);
