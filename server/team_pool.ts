/**
 * The stand-in's fictional football world: clusters (countries and regions), their competitions
 * and clubs. Built once from a fixed seed, so the feed and the logo script (which imports it)
 * always agree on the names.
 */
import { NAME_STYLES, type NameStyle, type NameStyleId } from './name_styles';
import { Random } from './random';

/** How the feed writes a club's stadium capacity: the real feed is not consistent about it. */
export type CapacityStyle = 'seats' | 'thousands' | 'zero' | 'absent';

export interface Team {
  /**
   * Unique across all clusters, since makeClub checks each candidate against one shared set, and
   * free of the characters in UNSAFE_IN_FILE_NAMES.
   */
  readonly name: string;
  /** Long-run strength rating; a day's rating moves around it. */
  readonly rating: number;
  /**
   * A multiple of ten, at least 1500. It holds the plain number whatever capacityStyle says.
   */
  readonly seats: number;
  readonly capacityStyle: CapacityStyle;
  /** Pitch in metres; undefined when the feed does not know it. */
  readonly field?: { readonly length: number; readonly width: number };
  /** Position in the cluster, in kilometres, for the away side's travel. */
  readonly x: number;
  /**
   * Drawn from 0 to 0.8 of the cluster's span, while x covers the full span, so the map is wider
   * than it is tall.
   */
  readonly y: number;
}

export interface Cluster {
  readonly name: string;
  readonly federation: string;
  /** Kick-off times in UTC, "HH:MM". */
  readonly slots: readonly string[];
  /** Seasons across two years ("2024/2025") or within one ("2024"). */
  readonly season: 'split' | 'calendar';
}

export interface Competition {
  readonly name: string;
  /**
   * One object shared by all competitions of the same plan, so they can be matched by identity.
   */
  readonly cluster: Cluster;
  /** 1 for a top division; lower divisions have weaker clubs and play less often on TV days. */
  readonly level: number;
  /**
   * In order of planned rank, strongest first. The random part of each rating can still put a club
   * slightly above the one before it.
   */
  readonly teams: readonly Team[];
}

interface CompetitionPlan {
  readonly name: string;
  /**
   * Must be at least 2: buildWorld divides by size - 1, and a size of 1 would give 0 / 0 and NaN
   * ratings and seats.
   */
  readonly size: number;
}

/**
 * The input for one cluster. Only the fields inherited from Cluster are copied into the exported
 * object; those declared here steer the generation.
 */
interface ClusterPlan extends Cluster {
  readonly style: NameStyleId;
  /** Scales the ratings of the cluster's clubs: stronger leagues have stronger top clubs. */
  readonly prestige: number;
  /** Width of the cluster's map, in kilometres. */
  readonly span: number;
  /**
   * Listed from the top division down: the position sets the level and weakens ratings and
   * stadiums.
   */
  readonly competitions: readonly CompetitionPlan[];
}

const EUROPE = [
  '11:30',
  '12:00',
  '13:00',
  '13:30',
  '14:00',
  '15:00',
  '16:00',
  '16:30',
  '17:00',
  '18:00',
  '18:30',
  '19:00',
  '19:45',
  '20:00',
];
const NORTH = ['12:00', '13:00', '14:00', '15:00', '16:00', '17:00', '18:00'];
const SOUTH_AMERICA = [
  '00:00',
  '00:30',
  '01:15',
  '15:00',
  '17:30',
  '19:00',
  '20:30',
  '22:00',
  '23:00',
];
const NORTH_AMERICA = ['00:30', '01:00', '02:05', '03:10', '17:00', '19:00', '22:00', '23:30'];
const WEST_AFRICA = ['13:00', '15:00', '15:30', '16:00', '18:00'];

/**
 * The order matters as much as the content. All clusters draw from one random sequence, so adding,
 * moving or resizing an entry shifts the draws after it and can rename every later club. New
 * clusters disturb least at the end.
 */
const PLANS: readonly ClusterPlan[] = [
  {
    name: 'Albermark',
    federation: 'UCF',
    style: 'english',
    prestige: 1.0,
    span: 500,
    slots: EUROPE,
    season: 'split',
    competitions: [
      { name: 'Albermark Premier Division', size: 20 },
      { name: 'Albermark Championship', size: 22 },
      { name: 'Albermark League One', size: 22 },
      { name: 'Albermark League Two', size: 22 },
    ],
  },
  {
    name: 'Brynmor',
    federation: 'UCF',
    style: 'scottish',
    prestige: 0.82,
    span: 300,
    slots: EUROPE,
    season: 'split',
    competitions: [
      { name: 'Brynmor Premiership', size: 12 },
      { name: 'Brynmor First League', size: 10 },
    ],
  },
  {
    name: 'Castrela',
    federation: 'UCF',
    style: 'spanish',
    prestige: 1.0,
    span: 900,
    slots: EUROPE,
    season: 'split',
    competitions: [
      { name: 'Primera Castrela', size: 20 },
      { name: 'Segunda Castrela', size: 20 },
    ],
  },
  {
    name: 'Hallenmark',
    federation: 'UCF',
    style: 'german',
    prestige: 0.98,
    span: 700,
    slots: EUROPE,
    season: 'split',
    competitions: [
      { name: 'Hallenmark Oberklasse', size: 18 },
      { name: 'Hallenmark Zweite Klasse', size: 18 },
      { name: 'Hallenmark Regionalklasse', size: 18 },
    ],
  },
  {
    name: 'Ausonia',
    federation: 'UCF',
    style: 'italian',
    prestige: 0.96,
    span: 1000,
    slots: EUROPE,
    season: 'split',
    competitions: [
      { name: 'Serie Ausonia', size: 20 },
      { name: 'Ausonia Cadetti', size: 20 },
    ],
  },
  {
    name: 'Gallivre',
    federation: 'UCF',
    style: 'french',
    prestige: 0.94,
    span: 850,
    slots: EUROPE,
    season: 'split',
    competitions: [
      { name: 'Ligue Gallivre', size: 18 },
      { name: 'Gallivre Division 2', size: 18 },
    ],
  },
  {
    name: 'Lusária',
    federation: 'UCF',
    style: 'portuguese',
    prestige: 0.9,
    span: 450,
    slots: EUROPE,
    season: 'split',
    competitions: [
      { name: 'Liga Lusária', size: 18 },
      { name: 'Segunda Liga Lusária', size: 18 },
    ],
  },
  {
    name: 'Nederwaal',
    federation: 'UCF',
    style: 'dutch',
    prestige: 0.9,
    span: 250,
    slots: EUROPE,
    season: 'split',
    competitions: [{ name: 'Nederwaal Eredeklasse', size: 18 }],
  },
  {
    name: 'Carpadia',
    federation: 'UCF',
    style: 'romanian',
    prestige: 0.84,
    span: 600,
    slots: EUROPE,
    season: 'split',
    competitions: [
      { name: 'Liga Carpadiei', size: 16 },
      { name: 'Divizia Secundă Carpadia', size: 16 },
    ],
  },
  {
    name: 'Kolvaria',
    federation: 'UCF',
    style: 'polish',
    prestige: 0.85,
    span: 650,
    slots: EUROPE,
    season: 'split',
    competitions: [
      { name: 'Liga Kolvarska', size: 18 },
      { name: 'Pierwsza Liga Kolvarska', size: 18 },
    ],
  },
  {
    name: 'Tursana',
    federation: 'UCF',
    style: 'turkish',
    prestige: 0.88,
    span: 1400,
    slots: ['10:30', '13:00', '14:30', '16:00', '17:00', '18:45'],
    season: 'split',
    competitions: [
      { name: 'Tursana Süper Ligi', size: 18 },
      { name: 'Tursana Birinci Lig', size: 18 },
    ],
  },
  {
    name: 'Vestmar',
    federation: 'UCF',
    style: 'norwegian',
    prestige: 0.8,
    span: 1100,
    slots: NORTH,
    season: 'calendar',
    competitions: [
      { name: 'Vestmar Toppserie', size: 16 },
      { name: 'Vestmar Første Divisjon', size: 14 },
    ],
  },
  {
    name: 'Fjallmark',
    federation: 'UCF',
    style: 'icelandic',
    prestige: 0.72,
    span: 350,
    slots: NORTH,
    season: 'calendar',
    competitions: [{ name: 'Fjallmark Efsta Deild', size: 10 }],
  },
  {
    name: 'Côte Ambrée',
    federation: 'ACF',
    style: 'ivorian',
    prestige: 0.78,
    span: 500,
    slots: WEST_AFRICA,
    season: 'split',
    competitions: [{ name: 'Ligue Ambrée', size: 16 }],
  },
  {
    name: 'Serra Verde',
    federation: 'SFC',
    style: 'brazilian',
    prestige: 0.95,
    span: 2500,
    slots: SOUTH_AMERICA,
    season: 'calendar',
    competitions: [
      { name: 'Série Verde A', size: 20 },
      { name: 'Série Verde B', size: 20 },
    ],
  },
  {
    name: 'Plateña',
    federation: 'SFC',
    style: 'rioplatense',
    prestige: 0.92,
    span: 1200,
    slots: SOUTH_AMERICA,
    season: 'calendar',
    competitions: [
      { name: 'Primera Plateña', size: 20 },
      { name: 'Torneo Austral', size: 18 },
    ],
  },
  {
    name: 'Meridia',
    federation: 'NFC',
    style: 'mexican',
    prestige: 0.86,
    span: 1600,
    slots: NORTH_AMERICA,
    season: 'split',
    competitions: [{ name: 'Liga Meridia', size: 18 }],
  },
  {
    name: 'Columbra',
    federation: 'NFC',
    style: 'american',
    prestige: 0.8,
    span: 3500,
    slots: NORTH_AMERICA,
    season: 'calendar',
    competitions: [{ name: 'Columbra Soccer League', size: 22 }],
  },
];

// Characters that no file system or require() path takes well; logo files are named by the team.
const UNSAFE_IN_FILE_NAMES = /[/\\:*?"<>|'@\u0000-\u001f]/;

/**
 * The fixed locale keeps the result the same on every machine; under Turkish rules, for one, "i"
 * would become a dotted capital.
 */
function capitalize(word: string): string {
  return word.charAt(0).toLocaleUpperCase('en') + word.slice(1);
}

/**
 * Uses a varying number of draws: two for start and end, one more if the style has leads, and
 * another if a lead is chosen.
 */
function townName(style: NameStyle, random: Random): string {
  const start = random.pick(style.starts);
  const end = random.pick(style.ends);
  // An end with a leading blank is a word of its own ("Falls"); others join the start.
  const town = end.startsWith(' ') ? `${start} ${capitalize(end.slice(1))}` : start + end;
  const leads = style.leads;
  if (leads === undefined || !random.chance(leads.chance)) return town;
  const lead = random.pick(leads.words);
  // A lead ending in a hyphen attaches directly to the town; any other becomes a separate word.
  return lead.endsWith('-') ? lead + town : `${lead} ${town}`;
}

/**
 * Draws until both town and full name are new, then records them in the caller's sets. Nothing
 * limits the attempts, so a style needs clearly more possible towns than its clusters have clubs,
 * or the loop never ends.
 */
function makeClub(
  style: NameStyle,
  random: Random,
  towns: Set<string>,
  names: Set<string>,
): string {
  for (;;) {
    const town = townName(style, random);
    // Checked on the bare town, so two clubs never share one even when their forms differ.
    if (towns.has(town)) continue;
    const name = random.pick(style.forms).replace('{T}', town);
    // A rejected name leaves its town unrecorded, so the same town may return later with another
    // form.
    if (names.has(name) || UNSAFE_IN_FILE_NAMES.test(name)) continue;
    towns.add(town);
    names.add(name);
    return name;
  }
}

/**
 * The thresholds are cumulative: for evenly spread rolls from 0 to 1 the shares are 45, 35, 10 and
 * 10 percent. A roll of 0.85 gives 'zero'.
 */
function capacityStyle(random: Random): CapacityStyle {
  const roll = random.next();
  if (roll < 0.45) return 'seats';
  if (roll < 0.8) return 'thousands';
  if (roll < 0.9) return 'zero';
  return 'absent';
}

function buildWorld(): readonly Competition[] {
  // The single source of randomness for the whole world. Another seed, or one extra draw anywhere
  // below, changes what follows.
  const random = new Random('velmora-stand-in-world-1');
  const towns = new Set<string>();
  const names = new Set<string>();
  const competitions: Competition[] = [];
  for (const plan of PLANS) {
    const style: NameStyle = NAME_STYLES[plan.style];
    const cluster: Cluster = {
      name: plan.name,
      federation: plan.federation,
      slots: plan.slots,
      season: plan.season,
    };
    plan.competitions.forEach((competition, index) => {
      const level = index + 1;
      // Top of a division: 3.3 in the strongest top flights, about 0.6 less per division down.
      const top = (3.35 - 0.6 * index) * plan.prestige;
      // The gap between best and worst narrows by 0.25 per division. With prestige 1, the top
      // flight runs from 3.35 to 1.25; in the fourth division 1.55 - 2.1 + 0.75 is 0.2, so the
      // floor of 0.45 applies.
      const bottom = Math.max(0.45, top - 2.1 + 0.25 * index);
      const teams: Team[] = [];
      for (let rank = 0; rank < competition.size; rank++) {
        // Runs from 0 for the strongest club to 1 for the weakest.
        const place = rank / (competition.size - 1);
        // The exponent bends the curve so that a few clubs stand out and midtable lies below the
        // middle. Between 3.35 and 1.25, place 0.5 gives about 2.07 before the random part, not
        // 2.30.
        const rating = bottom + (top - bottom) * (1 - place) ** 1.35 + random.normal(0.12);
        // Shrinks by division: 70000, about 26900, 16700 and 12100.
        const seatsTop = 70000 / (1 + 1.6 * index);
        // The last club starts from a quarter of the leader's figure. A top-flight leader ends up
        // between 42000 and 84000, the last club between 10500 and 21000.
        const seats =
          Math.round((seatsTop * (0.25 + 0.75 * (1 - place)) * random.between(0.6, 1.2)) / 10) * 10;
        // Doubling before rounding and halving after gives steps of half a metre: 103.3 becomes
        // 103.5. Both sides are drawn even if the field is then left undefined, so that choice
        // doesn't shift later draws.
        const length = Math.round(random.between(100, 110) * 2) / 2;
        const width = Math.round(random.between(64, 75) * 2) / 2;
        // Properties are evaluated from top to bottom, so their order here is the order of the
        // draws; rearranging them changes the generated clubs.
        teams.push({
          name: makeClub(style, random, towns, names),
          rating: Math.round(Math.max(0.35, rating) * 100) / 100,
          seats: Math.max(1500, seats),
          capacityStyle: capacityStyle(random),
          field: random.chance(0.07) ? undefined : { length, width },
          x: Math.round(random.between(0, plan.span)),
          y: Math.round(random.between(0, plan.span * 0.8)),
        });
      }
      competitions.push({ name: competition.name, cluster, level, teams });
    });
  }
  return competitions;
}

/**
 * Runs while the module loads, so the constants that buildWorld and its helpers read must be
 * declared above this line.
 */
export const COMPETITIONS: readonly Competition[] = buildWorld();

/** Every club of the stand-in, in competition order. */
export const TEAMS: readonly Team[] = COMPETITIONS.flatMap((competition) => competition.teams);
