import type { BankPoint } from '../../features/track_record/track_record';
import { chartGeometry } from './bank_chart';

const PERIOD = ['2024-12-01', '2024-12-02', '2024-12-03', '2024-12-04'];
const pathOf = (...banks: number[]): BankPoint[] =>
  banks.map((bank, i) => ({ date: i === 0 ? '' : (PERIOD[i - 1] as string), bank }));
const format = (value: number) => value.toFixed(0);
const geometry = (path: BankPoint[], range = { low: 0, high: 2000 }) =>
  chartGeometry(path, PERIOD, range, 300, 150, 11, format);
const pointsOf = (points: string) =>
  points.split(' ').map((point) => point.split(',').map(Number) as [number, number]);

describe('chartGeometry', () => {
  it('draws every kind on the one scale it is given', () => {
    const calm = geometry(pathOf(1000, 1100, 1050, 1200, 1150));
    const wild = geometry(pathOf(1000, 1100, 2000, 0));
    expect(calm.startY).toBe(wild.startY);
    // The same bank, 1100 on the first day, is as high on either chart.
    expect(pointsOf(calm.points)[1]![1]).toBe(pointsOf(wild.points)[1]![1]);
    // Drawn alone, a calm run would fill its box; on the shared scale it stays near the start.
    const alone = geometry(pathOf(1000, 1100, 1050, 1200, 1150), { low: 1000, high: 1200 });
    expect(Math.abs(pointsOf(alone.points)[4]![1] - alone.startY)).toBeGreaterThan(
      3 * Math.abs(pointsOf(calm.points)[4]![1] - calm.startY),
    );
  });

  it('names its own highest, start and lowest figure on the value axis, top to bottom', () => {
    expect(geometry(pathOf(1000, 1100, 1050, 1200, 1150)).labels.map((l) => l.text)).toEqual([
      '1200',
      '1000',
    ]);
    expect(geometry(pathOf(1000, 2000, 600, 0)).labels.map((l) => l.text)).toEqual([
      '2000',
      '1000',
      '0',
    ]);
  });

  it('keeps figures whose levels nearly meet a line apart', () => {
    // On a scale up to 3000, 1010, 1000 and 995 lie within a pixel of one another.
    const { labels } = geometry(pathOf(1000, 1010, 995), { low: 0, high: 3000 });
    expect(labels.map((label) => label.text)).toEqual(['1010', '1000', '995']);
    for (let i = 1; i < labels.length; i++) {
      expect(labels[i]!.textY - labels[i - 1]!.textY).toBeGreaterThanOrEqual(12);
    }
  });

  it('ends the line on the day the bank ran out, short of the period’s end', () => {
    const drawn = geometry(pathOf(1000, 400, 0));
    const points = pointsOf(drawn.points);
    expect(points).toHaveLength(3);
    expect(points[0]![0]).toBe(Number(drawn.left.toFixed(1)));
    expect(points[2]![0]).toBeCloseTo(drawn.left + ((drawn.right - drawn.left) * 2) / 4, 0);
    expect(drawn.lowest.y).toBeCloseTo(points[2]![1], 0);
  });
});
