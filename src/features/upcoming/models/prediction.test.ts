/*
 * Checks how one feed item becomes a frozen record: which members may be missing or null, which
 * kinds are refused, and how date texts are read. The tables vary a full factory item through
 * `parse` or `without`, so a failing row points at the member it changed. A member of the wrong
 * kind is expected to end in a TypeError, while a text that names no valid date ends in a
 * FormatError.
 */
import { FormatError } from '../../../utils/data/errors';
import { parseOrderedJson } from '../../../utils/data/json';
import { makePredictionItem } from '../../../testing/factories';
import { Prediction } from './prediction';

const parse = (overrides: Record<string, unknown>) =>
  Prediction.fromJson(makePredictionItem(overrides));

/**
 * Deletes the key instead of setting it to null, because absence and null are tested as separate
 * cases.
 */
const without = (key: string) => {
  const item = makePredictionItem();
  delete item[key];
  return item;
};

describe('Prediction.fromJson', () => {
  it('reads every kept field of a full item', () => {
    const p = parse({});
    expect(p).toMatchObject({
      home_team: 'Harbour City',
      away_team: 'Northvale Rovers',
      id: 12345,
      competition_name: 'Premier Test League',
      competition_cluster: 'Testland',
      prediction: '1',
      home_strength: 2.35,
      away_strength: 1.2,
    });
    // toISOString prints UTC, so the expectation holds whatever time zone the tests run in.
    expect(p.start_date.toISOString()).toBe('2024-03-09T18:00:00.000Z');
    expect(p.odds.get('X')).toBe(3.4);
    // The freeze is shallow: fields cannot be reassigned, but it does not reach into the Map or
    // the Date they hold.
    expect(Object.isFrozen(p)).toBe(true);
  });

  it('keeps the member order of odds read from the wire, nulls as 0, integers as reals', () => {
    // A plain object would list integer-like keys first, as 1, 2, X; the ordered parser has to
    // keep 1, X, 2. The text also leaves out teams, strengths and probabilities, which may all be
    // absent.
    const item = parseOrderedJson(
      '{"id":1,"market":"classic","competition_name":"C","competition_cluster":"K",' +
        '"start_date":"2024-03-09T18:00:00","last_update_at":"2024-03-09T10:00:00",' +
        '"odds":{"1":1.85,"X":null,"2":4}}',
    );
    // Spread into pairs because Jest compares two Maps without regard to order, and the order is
    // the point here.
    expect([...Prediction.fromJson(item).odds]).toEqual([
      ['1', 1.85],
      ['X', 0],
      ['2', 4],
    ]);
  });

  // A missing or null prediction becomes the text 'null', whereas a null status or result stays
  // null. Rows expecting {} prove only that the item is accepted, since capacity and field length
  // are checked but not kept.
  it.each([
    ['missing home_team', without('home_team'), { home_team: 'Not known' }],
    ['null away_team', makePredictionItem({ away_team: null }), { away_team: 'Not known' }],
    ['null prediction', makePredictionItem({ prediction: null }), { prediction: 'null' }],
    ['missing prediction', without('prediction'), { prediction: 'null' }],
    ['numeric prediction', makePredictionItem({ prediction: 1 }), { prediction: '1' }],
    ['real prediction', makePredictionItem({ prediction: 1.5 }), { prediction: '1.5' }],
    ['boolean prediction', makePredictionItem({ prediction: true }), { prediction: 'true' }],
    ['integer strength', makePredictionItem({ home_strength: 2 }), { home_strength: 2 }],
    ['missing strength', without('away_strength'), { away_strength: 0 }],
    ['null strength', makePredictionItem({ home_strength: null }), { home_strength: 0 }],
    ['integer capacity', makePredictionItem({ stadium_capacity: 20000 }), {}],
    ['null status', makePredictionItem({ status: null }), { status: null }],
    [
      'a final score',
      makePredictionItem({ result: '2 - 1', status: 'won' }),
      { result: '2 - 1', status: 'won' },
    ],
    ['no result yet', without('result'), { result: null }],
    ['a null result', makePredictionItem({ result: null }), { result: null }],
    ['missing venue facts', without('field_length'), {}],
  ])('accepts %s', (_name, item, expected) => {
    expect(Prediction.fromJson(item)).toMatchObject(expected);
  });

  it.each([
    ['null odds', makePredictionItem({ odds: null })],
    ['missing odds', without('odds')],
  ])('gives empty odds for %s', (_name, item) => {
    expect(Prediction.fromJson(item).odds.size).toBe(0);
  });

  // Nothing is converted: '1.5' is no number and 7 is no team name. 2 ** 53 is one above
  // Number.MAX_SAFE_INTEGER, where neighbouring integers can no longer be told apart. The market
  // is required although the record drops it.
  it.each([
    ['odds as an array', { odds: [1.5] }],
    ['a text odd', { odds: { '1': '1.5' } }],
    ['a boolean probability', { probabilities: { '1': true } }],
    ['a numeric home team', { home_team: 7 }],
    ['a text id', { id: '12' }],
    ['a fractional id', { id: 12.5 }],
    ['an id beyond the safe range', { id: 2 ** 53 }],
    ['a null id', { id: null }],
    ['a null market', { market: null }],
    ['a numeric market', { market: 1 }],
    ['a null competition_name', { competition_name: null }],
    ['a numeric competition_cluster', { competition_cluster: 3 }],
    ['a text strength', { home_strength: '2.0' }],
    ['a text capacity', { stadium_capacity: '20000' }],
    ['a numeric status', { status: 1 }],
    ['a numeric result', { result: 3 }],
    ['a result as a list', { result: [2, 1] }],
    ['a null start_date', { start_date: null }],
    ['a numeric start_date', { start_date: 20240309 }],
    ['an object prediction', { prediction: { a: 1 } }],
  ])('rejects %s with a TypeError', (_name, overrides) => {
    expect(() => parse(overrides)).toThrow(TypeError);
  });

  // Date arithmetic would roll 30 February 2024 over to 1 March and hour 25 into the next day, so
  // these must be refused, not shifted.
  it.each([
    ['start_date', 'tomorrow'],
    ['start_date', '2024-02-30T10:00:00'],
    ['start_date', '2024-03-09T25:00:00'],
    ['last_update_at', '09/03/2024'],
  ])('rejects a %s of %j with a FormatError', (key, value) => {
    expect(() => parse({ [key]: value })).toThrow(FormatError);
  });

  // The member is not kept, yet an item without it fails; it is read as a text first, hence
  // TypeError.
  it('rejects a missing last_update_at with a TypeError', () => {
    expect(() => Prediction.fromJson(without('last_update_at'))).toThrow(TypeError);
  });

  // An offset is subtracted to reach UTC: 18:00 at +02:00 is 16:00, and at -0530 it is 23:30.
  // Digits beyond the milliseconds are dropped, and a bare date means midnight.
  it.each([
    ['2024-03-09T18:00:00', '2024-03-09T18:00:00.000Z'],
    ['2024-03-09 18:00:00', '2024-03-09T18:00:00.000Z'],
    ['2024-03-09T18:00:00Z', '2024-03-09T18:00:00.000Z'],
    ['2024-03-09T18:00:00+02:00', '2024-03-09T16:00:00.000Z'],
    ['2024-03-09T18:00:00-0530', '2024-03-09T23:30:00.000Z'],
    ['2024-03-09T18:00:00.123456', '2024-03-09T18:00:00.123Z'],
    ['2024-03-09T18:00', '2024-03-09T18:00:00.000Z'],
    ['2024-03-09', '2024-03-09T00:00:00.000Z'],
    ['2024-02-29T12:00:00', '2024-02-29T12:00:00.000Z'],
  ])('reads the kick-off %s as %s (no zone means UTC)', (text, iso) => {
    expect(parse({ start_date: text }).start_date.toISOString()).toBe(iso);
  });

  it('rejects values that are not JSON objects', () => {
    // null, arrays and dates all have typeof 'object', so a check by typeof alone would let them
    // in.
    for (const value of [null, 1, 'x', [makePredictionItem()], new Date()]) {
      expect(() => Prediction.fromJson(value)).toThrow(TypeError);
    }
  });
});
