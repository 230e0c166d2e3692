/*
 * Checks how a details record is read from JSON and written back. The reading cases start from a
 * complete item of the factory and change or remove a member, so that the outcome can be put down
 * to that change. They separate three treatments: members that may be null or absent, members that
 * must be there, and members of a wrong kind, which end in a TypeError. The writing cases then
 * send the result of toJson back through fromJson or look at its member names.
 */
import { makeDetailsItem } from '../../../testing/factories';
import { parseOrderedJson } from '../../../utils/data/json';
import { PredictionData, PredictionDetails } from './prediction_details';

const parse = (overrides: Record<string, unknown> = {}) =>
  PredictionDetails.fromJson(makeDetailsItem(overrides));

/**
 * Removes the member altogether, which is a different case from sending it as null.
 */
const without = (key: string) => {
  const item = makeDetailsItem();
  delete item[key];
  return item;
};

/**
 * Builds an override with "classic" as its one market, for cases about the inside of a market.
 */
const market = (value: Record<string, unknown>) => ({ prediction_per_market: { classic: value } });

describe('PredictionDetails.fromJson', () => {
  it('reads the record with its markets in member order', () => {
    const details = parse();
    expect(details).toMatchObject({
      home_team: 'Harbour City',
      id: 12345,
      stadium_capacity: 20000,
      start_date: '2024-03-09T18:00:00',
      last_update_at: '2024-03-09T09:12:44.123000',
    });
    expect([...details.prediction_per_market.keys()]).toEqual(['classic', 'over_25', 'btts']);
    expect(details.prediction_per_market.get('btts')?.prediction).toBe('no');
  });

  // The order is put into the text itself and read with parseOrderedJson, because a plain
  // JavaScript object lists integer-like keys first: "1", "X", "2" would come out as "1", "2",
  // "X".
  it('keeps the outcome order "1", "X", "2" when read from the wire', () => {
    const text = JSON.stringify(makeDetailsItem()).replace(
      /"classic":\{"odds":\{[^}]*\}/,
      '"classic":{"odds":{"1":1.85,"X":3.4,"2":4.2}',
    );
    const details = PredictionDetails.fromJson(parseOrderedJson(text));
    expect([...(details.prediction_per_market.get('classic')?.odds.keys() ?? [])]).toEqual([
      '1',
      'X',
      '2',
    ]);
  });

  // The match is partial, so each row names just the members it is about. A null field_length is
  // read as 0, and the row with the empty expectation only asks that parsing succeeds.
  it.each([
    ['integer strengths', { home_strength: 2, away_strength: 1 }, { home_strength: 2 }],
    ['an integer capacity', { stadium_capacity: 20000 }, { stadium_capacity: 20000 }],
    ['null venue facts', { field_length: null, distance_between_teams: null }, { field_length: 0 }],
    ['a null result and is_expired', { result: null, is_expired: null }, {}],
  ])('accepts %s', (_name, overrides, expected) => {
    expect(parse(overrides)).toMatchObject(expected);
  });

  // The capacity and the width fall back to 0 when absent; result and is_expired are merely
  // checked for their kind and have no place in the record.
  it.each(['stadium_capacity', 'result', 'is_expired', 'field_width'])(
    'accepts a missing %s',
    (key) => {
      expect(() => PredictionDetails.fromJson(without(key))).not.toThrow();
      if (key === 'stadium_capacity') {
        expect(PredictionDetails.fromJson(without(key)).stadium_capacity).toBe(0);
      }
    },
  );

  // Null odds do not reject the market: its prediction is still read and the map is simply empty.
  it('gives an empty odds map for a market whose odds are null', () => {
    const details = parse(market({ odds: null, prediction: '1', probabilities: { '1': 0.5 } }));
    expect(details.prediction_per_market.get('classic')?.odds.size).toBe(0);
  });

  // Nothing is converted on the way in: "1.2" is no number and 1.5 is no id. The kinds of result
  // and is_expired are enforced too, although the record does not keep them, and one bad market
  // rejects the whole record.
  it.each([
    ['a numeric result', { result: 1 }],
    ['a text is_expired', { is_expired: 'no' }],
    ['a null home_strength', { home_strength: null }],
    ['a text away_strength', { away_strength: '1.2' }],
    ['a null federation', { federation: null }],
    ['a numeric start_date', { start_date: 20240309 }],
    ['available_markets with a number', { available_markets: ['classic', 2] }],
    ['available_markets as a text', { available_markets: 'classic' }],
    ['prediction_per_market as an array', { prediction_per_market: [] }],
    ['a market that is not an object', { prediction_per_market: { classic: 'x' } }],
    ['a market without prediction', market({ odds: {}, probabilities: {} })],
    ['a market with a text odd', market({ odds: { '1': '1.5' }, prediction: '1' })],
    ['a fractional id', { id: 1.5 }],
    ['a text capacity', { stadium_capacity: '20000' }],
  ])('rejects %s with a TypeError', (_name, overrides) => {
    expect(() => parse(overrides)).toThrow(TypeError);
  });

  // A sample of the required members, which have no fallback value.
  it.each(['id', 'home_team', 'prediction_per_market', 'available_markets', 'last_update_at'])(
    'rejects a missing %s',
    (key) => {
      expect(() => PredictionDetails.fromJson(without(key))).toThrow(TypeError);
    },
  );
});

describe('PredictionDetails.toJson', () => {
  // The names are compared as arrays, so their order is part of the check. Going through JSON text
  // before reading back shows that the maps were turned into plain objects, as a Map would be
  // written as {}.
  it('writes the 16 members in order, without is_expired and result, and reads back equal', () => {
    const details = parse();
    const json = details.toJson();
    expect(Object.keys(json)).toEqual([
      'available_markets',
      'away_strength',
      'away_team',
      'competition_cluster',
      'competition_name',
      'distance_between_teams',
      'federation',
      'field_length',
      'field_width',
      'home_strength',
      'home_team',
      'id',
      'last_update_at',
      'prediction_per_market',
      'stadium_capacity',
      'start_date',
    ]);
    expect(Object.keys(json.prediction_per_market.classic ?? {})).toEqual([
      'odds',
      'prediction',
      'probabilities',
    ]);
    const again = PredictionDetails.fromJson(JSON.parse(JSON.stringify(json)));
    expect({ ...again }).toEqual({ ...details });
  });

  // The market is spliced into the text because "__proto__" in an object literal would set the
  // prototype instead of adding a member. It has to survive reading, toJson and a further parse as
  // an own key.
  it('keeps a market called "__proto__" as a member', () => {
    const details = PredictionDetails.fromJson(
      parseOrderedJson(
        JSON.stringify(makeDetailsItem()).replace(
          '"prediction_per_market":{',
          '"prediction_per_market":{"__proto__":{"prediction":"1","odds":{"1":2.0}},',
        ),
      ) as ReadonlyMap<string, never>,
    );
    const written = JSON.parse(JSON.stringify(details.toJson()));
    expect(Object.keys(written.prediction_per_market)[0]).toBe('__proto__');
  });

  // The probabilities are left out on purpose: they are read as an empty map, written as {} and
  // read as an empty map again.
  it('round-trips a market record', () => {
    const data = PredictionData.fromJson({ odds: { yes: 1.7 }, prediction: 'yes' });
    expect(PredictionData.fromJson(data.toJson())).toEqual(data);
  });
});
