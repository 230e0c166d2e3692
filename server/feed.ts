/**
 * The stand-in's day of predictions, made from the date alone (seeded), so a day always has the
 * same matches and a match's details can be made again from its id without keeping anything.
 * Only the clock decides whether a match is over, and so its status and result.
 */
import { calendarDateOf, formatFeedDateTime, instantOn, type CalendarDate } from './calendar_date';
import {
  eventProbabilities,
  expectedGoals,
  samplePoisson,
  type EventProbabilities,
} from './match_model';
import { Random } from './random';
import { COMPETITIONS, type Competition, type Team } from './team_pool';
import { real, type WireMap, type WireObject, type WireValue } from './wire_json';

/** An id is the day's number times this, plus the match's place in the day. */
export const IDS_PER_DAY = 1000;

export const CLASSIC_OUTCOMES = ['1', 'X', '2', '1X', 'X2', '12'] as const;
export const YES_NO_MARKETS = [
  'over_25',
  'over_35',
  'btts',
  'home_over_05',
  'away_over_05',
  'home_over_15',
  'away_over_15',
] as const;
/** Markets the app has no name for; the feed sends one now and then. */
const EXTRA_MARKETS = ['over_15', 'home_win_to_nil', 'ht_over_05'] as const;

type ClassicOutcome = (typeof CLASSIC_OUTCOMES)[number];
type YesNoMarket = (typeof YES_NO_MARKETS)[number];
type ExtraMarket = (typeof EXTRA_MARKETS)[number];

// A match lasts about this long from kick-off to the final whistle.
export const MATCH_MINUTES = 115;
const MAX_ODD = 51.0;

const round = (value: number, digits: number) => {
  const scale = 10 ** digits;
  return Math.round(value * scale) / scale;
};

interface Market {
  readonly prediction: string;
  /** Outcome code to probability and odd, in the feed's member order; a null odd is a gap. */
  readonly outcomes: readonly (readonly [string, number, number | null])[];
}

interface Match {
  readonly competition: Competition;
  readonly home: Team;
  readonly away: Team;
  readonly kickOff: Date;
  readonly lastUpdate: string;
  readonly homeStrength: number;
  readonly awayStrength: number;
  /** The side whose strength the feed writes as an integer ("2"), a quirk the app must take. */
  readonly integerSide: 'home' | 'away' | undefined;
  readonly awayTeamMissing: boolean;
  readonly classic: Market;
  readonly markets: ReadonlyMap<string, Market>;
  readonly distance: number;
  readonly score: readonly [number, number];
}

interface Fixture {
  readonly competition: Competition;
  readonly home: Team;
  readonly away: Team;
  /** Kick-off, "HH:MM" UTC. */
  readonly slot: string;
}

function oddFor(probability: number, margin: number): number {
  if (probability <= 0) return MAX_ODD;
  return Math.min(MAX_ODD, Math.max(1.01, round(1 / (probability * (1 + margin)), 2)));
}

function classicMarket(events: EventProbabilities, margin: number, random: Random): Market {
  const single = new Map<ClassicOutcome, number>();
  single.set('1', round(events.homeWin, 3));
  single.set('X', round(events.draw, 3));
  single.set('2', round(1 - (single.get('1') as number) - (single.get('X') as number), 3));
  const ranked = [...single].sort((a, b) => b[1] - a[1]);
  const [best, bestP] = ranked[0] as [ClassicOutcome, number];

  // A clear favourite is tipped to win; an open match mostly gets a double chance on the likelier
  // side, now and then a draw or, when a draw is the least likely result, "either side wins".
  let prediction: ClassicOutcome = best;
  if (bestP < 0.46) {
    const share = (code: ClassicOutcome) => single.get(code) as number;
    const roll = random.next();
    if (ranked[2]?.[0] === 'X' && roll < 0.2) prediction = '12';
    else if (share('X') > 0.29 && roll < 0.15) prediction = 'X';
    else prediction = share('1') >= share('2') ? '1X' : 'X2';
  }

  // The feed's gaps: now and then a probability of 0 or a missing odd, never on the tipped
  // outcome, whose odd the accumulators multiply. The zero is a figure the feed lacks, not a
  // shift of the model: the other outcomes keep the chances the scores are drawn by.
  // The bookmaker still prices the outcome by its true chance.
  const modelled = new Map(single);
  const others = ranked.filter(([code]) => !prediction.includes(code)).map(([code]) => code);
  const least = others[others.length - 1];
  if (least !== undefined && random.chance(0.02)) single.set(least, 0);
  const gap = others.length > 0 && random.chance(0.02) ? random.pick(others) : undefined;

  const p = (codes: string, of: ReadonlyMap<ClassicOutcome, number>) =>
    round(
      [...codes].reduce((sum, code) => sum + (of.get(code as ClassicOutcome) as number), 0),
      3,
    );
  return {
    prediction,
    outcomes: CLASSIC_OUTCOMES.map((code) => [
      code,
      p(code, single),
      code === gap ? null : oddFor(p(code, modelled), margin),
    ]),
  };
}

function yesNoMarket(yes: number, margin: number): Market {
  const pYes = round(yes, 3);
  const pNo = round(1 - pYes, 3);
  return {
    prediction: pYes >= 0.5 ? 'yes' : 'no',
    outcomes: [
      ['yes', pYes, oddFor(pYes, margin)],
      ['no', pNo, oddFor(pNo, margin)],
    ],
  };
}

const YES_PROBABILITY: Record<YesNoMarket | ExtraMarket, (e: EventProbabilities) => number> = {
  over_25: (e) => e.over25,
  over_35: (e) => e.over35,
  btts: (e) => e.btts,
  home_over_05: (e) => e.homeOver05,
  away_over_05: (e) => e.awayOver05,
  home_over_15: (e) => e.homeOver15,
  away_over_15: (e) => e.awayOver15,
  over_15: (e) => e.over15,
  home_win_to_nil: (e) => e.homeWinToNil,
  ht_over_05: (e) => e.firstHalfGoal,
};

/** How many matches a day has: busy weekends, thin Mondays and Thursdays. */
function matchCount(date: CalendarDate, random: Random): number {
  switch (date.weekday) {
    case 0:
    case 6:
      return random.int(160, 300);
    case 5:
      return random.int(70, 170);
    case 2:
    case 3:
      return random.int(60, 200);
    default:
      return random.int(40, 140);
  }
}

/**
 * The day's fixtures: competitions in a weighted random order, each playing a (partial) round.
 * A fixed `daySize` (for benchmarks) plays full rounds until it is reached, as far as the pool goes.
 */
function fixtures(date: CalendarDate, random: Random, daySize?: number): Fixture[] {
  let remaining = daySize ?? matchCount(date, random);
  // Top divisions come first more often (Efraimidis-Spirakis keys).
  const order = COMPETITIONS.map((competition) => ({
    competition,
    key: random.next() ** (1 / (4 / competition.level)),
  })).sort((a, b) => b.key - a.key);
  const result: Fixture[] = [];
  for (const { competition } of order) {
    if (remaining === 0) break;
    const fullRound = Math.floor(competition.teams.length / 2);
    const partial = random.chance(0.35) && daySize === undefined;
    const played = Math.min(remaining, partial ? fullRound - random.int(1, 3) : fullRound);
    if (played < 1) continue;
    remaining -= played;
    const teams = random.shuffle(competition.teams);
    const slots = random.shuffle(competition.cluster.slots).slice(0, random.int(2, 4));
    for (let i = 0; i < played; i++) {
      result.push({
        competition,
        home: teams[2 * i] as Team,
        away: teams[2 * i + 1] as Team,
        slot: random.pick(slots),
      });
    }
  }
  return result;
}

function dayStrength(rating: number, random: Random): number {
  return round(Math.min(3.95, Math.max(0.2, rating + random.normal(0.2))), 2);
}

function makeMatch(date: CalendarDate, fixture: Fixture, random: Random): Match {
  const [hour, minute] = fixture.slot.split(':').map(Number) as [number, number];
  const kickOff = instantOn(date, hour, minute);
  const updatedMs = kickOff.getTime() - random.int(3 * 3600, 30 * 3600) * 1000;
  const micros = String(random.int(0, 999_999)).padStart(6, '0');
  const lastUpdate = `${formatFeedDateTime(new Date(updatedMs))}.${micros}`;

  let homeStrength = dayStrength(fixture.home.rating, random);
  let awayStrength = dayStrength(fixture.away.rating, random);
  const integerSide = random.chance(0.015) ? random.pick(['home', 'away'] as const) : undefined;
  if (integerSide === 'home') homeStrength = 2;
  if (integerSide === 'away') awayStrength = 2;
  const goals = expectedGoals(homeStrength, awayStrength);
  const events = eventProbabilities(goals);
  const margin = random.between(0.04, 0.09);
  const classic = classicMarket(events, margin, random);
  const markets = new Map<string, Market>([['classic', classic]]);
  for (const code of YES_NO_MARKETS)
    markets.set(code, yesNoMarket(YES_PROBABILITY[code](events), margin));
  if (random.chance(0.08)) {
    const extra = random.pick(EXTRA_MARKETS);
    markets.set(extra, yesNoMarket(YES_PROBABILITY[extra](events), margin));
  }
  const km = Math.hypot(fixture.home.x - fixture.away.x, fixture.home.y - fixture.away.y);
  return {
    competition: fixture.competition,
    home: fixture.home,
    away: fixture.away,
    kickOff,
    lastUpdate,
    homeStrength,
    awayStrength,
    integerSide,
    awayTeamMissing: random.chance(0.01),
    classic,
    markets,
    distance: random.chance(0.03) ? 0 : round(km + random.between(2, 15), 1),
    score: [samplePoisson(goals.home, random.next()), samplePoisson(goals.away, random.next())],
  };
}

function strength(match: Match, side: 'home' | 'away'): WireValue {
  const value = side === 'home' ? match.homeStrength : match.awayStrength;
  return match.integerSide === side ? value : real(value);
}

function marketJson(market: Market): WireObject {
  const odds: WireMap = new Map(
    market.outcomes.map(([code, , odd]) => [code, odd === null ? null : real(odd)]),
  );
  const probabilities: WireMap = new Map(market.outcomes.map(([code, p]) => [code, real(p)]));
  return { odds, prediction: market.prediction, probabilities };
}

function capacity(team: Team): WireValue | undefined {
  switch (team.capacityStyle) {
    case 'absent':
      return undefined;
    case 'zero':
      return real(0);
    case 'thousands':
      // Below 80 the app reads thousands of seats; a bigger ground is written out in seats.
      if (team.seats < 79_500) return real(round(team.seats / 1000, 1));
      return real(team.seats);
    case 'seats':
      return real(team.seats);
  }
}

function season(match: Match, date: CalendarDate): string {
  if (match.competition.cluster.season === 'calendar') return String(date.year);
  const start = date.month >= 7 ? date.year : date.year - 1;
  return `${start}/${start + 1}`;
}

interface Outcome {
  readonly isExpired: boolean;
  readonly status: string;
  readonly result: string;
}

/** The feed's word for a match under way, one the app does not grade a score under. */
export const IN_PLAY_STATUS = 'in play';

/** A match's status and result at `now`: nothing before kick-off, in play, then the final score. */
function outcomeAt(match: Match, now: Date): Outcome {
  const isExpired = now.getTime() >= match.kickOff.getTime();
  const over = now.getTime() >= match.kickOff.getTime() + MATCH_MINUTES * 60_000;
  if (!isExpired) return { isExpired, status: 'pending', result: '' };
  if (!over) return { isExpired, status: IN_PLAY_STATUS, result: '' };
  const [h, a] = match.score;
  const actual = h > a ? '1' : h === a ? 'X' : '2';
  return {
    isExpired,
    status: match.classic.prediction.includes(actual) ? 'won' : 'lost',
    result: `${h} - ${a}`,
  };
}

function itemJson(match: Match, id: number, date: CalendarDate, now: Date): WireObject {
  const outcome = outcomeAt(match, now);
  const classic = marketJson(match.classic);
  return {
    home_team: match.home.name,
    away_team: match.awayTeamMissing ? undefined : match.away.name,
    id,
    market: 'classic',
    competition_name: match.competition.name,
    competition_cluster: match.competition.cluster.name,
    prediction: match.classic.prediction,
    status: outcome.status,
    federation: match.competition.cluster.federation,
    is_expired: outcome.isExpired,
    season: season(match, date),
    result: outcome.result,
    start_date: formatFeedDateTime(match.kickOff),
    last_update_at: match.lastUpdate,
    home_strength: strength(match, 'home'),
    away_strength: strength(match, 'away'),
    stadium_capacity: capacity(match.home),
    field_length: match.home.field && real(match.home.field.length),
    field_width: match.home.field && real(match.home.field.width),
    distance_between_teams: real(match.distance),
    odds: classic.odds,
    probabilities: classic.probabilities,
  };
}

function detailsJson(match: Match, id: number, now: Date): WireObject {
  const outcome = outcomeAt(match, now);
  const perMarket: Record<string, WireValue> = {};
  for (const [code, market] of match.markets) perMarket[code] = marketJson(market);
  return {
    available_markets: [...match.markets.keys()],
    away_strength: strength(match, 'away'),
    away_team: match.away.name,
    competition_cluster: match.competition.cluster.name,
    competition_name: match.competition.name,
    distance_between_teams: real(match.distance),
    federation: match.competition.cluster.federation,
    field_length: match.home.field && real(match.home.field.length),
    field_width: match.home.field && real(match.home.field.width),
    home_strength: strength(match, 'home'),
    home_team: match.home.name,
    id,
    is_expired: outcome.isExpired,
    last_update_at: match.lastUpdate,
    prediction_per_market: perMarket,
    result: outcome.result,
    stadium_capacity: capacity(match.home),
    start_date: formatFeedDateTime(match.kickOff),
  };
}

const compareText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

function scheduleOf(date: CalendarDate, daySize?: number): Match[] {
  const random = new Random(`velmora-stand-in-day:${date.text}`);
  const matches = fixtures(date, random, daySize).map((fixture) =>
    makeMatch(date, fixture, random),
  );
  // The feed lists a day by kick-off; the rest only makes the order total.
  return matches.sort(
    (a, b) =>
      a.kickOff.getTime() - b.kickOff.getTime() ||
      compareText(a.competition.name, b.competition.name) ||
      compareText(a.home.name, b.home.name),
  );
}

// Opening a match's details remakes its whole day; the last few days are kept so that a list
// followed by its details costs one generation. A pure memo: the result is the same without it.
const RECENT_DAYS = 16;
const recentDays = new Map<string, readonly Match[]>();

function matchesOf(date: CalendarDate, daySize?: number): readonly Match[] {
  const key = daySize === undefined ? date.text : `${date.text}/${daySize}`;
  let matches = recentDays.get(key);
  if (matches === undefined) {
    matches = scheduleOf(date, daySize);
    if (recentDays.size >= RECENT_DAYS) recentDays.delete(recentDays.keys().next().value as string);
  } else {
    recentDays.delete(key);
  }
  recentDays.set(key, matches);
  return matches;
}

export function predictionId(date: CalendarDate, index: number): number {
  return date.dayNumber * IDS_PER_DAY + index;
}

/** The day's list, as the predictions endpoint gives it. */
export function generateDay(date: CalendarDate, now: Date, daySize?: number): WireObject[] {
  return matchesOf(date, daySize).map((match, index) =>
    itemJson(match, predictionId(date, index), date, now),
  );
}

/** The details of one id, or undefined when no such prediction exists. */
export function generateDetails(id: number, now: Date, daySize?: number): WireObject | undefined {
  if (!Number.isSafeInteger(id) || id < 0) return undefined;
  const date = calendarDateOf(Math.floor(id / IDS_PER_DAY));
  if (date === undefined) return undefined;
  const match = matchesOf(date, daySize)[id % IDS_PER_DAY];
  return match === undefined ? undefined : detailsJson(match, id, now);
}
