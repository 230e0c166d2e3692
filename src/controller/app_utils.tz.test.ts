/*
 * Checks that AppUtils turns UTC instants and feed texts into the right local day and hour in four
 * time zones. One run covers a single zone: the TZ value read on load decides whether the block
 * runs, and which entry of each row's table is the expected text. A row therefore holds the
 * answers for all four zones and is fully checked only after four runs. With another TZ, or none,
 * the tests are skipped rather than failed.
 */
import { AppUtils } from './app_utils';

// Run once per zone with TZ set for the whole run (scripts/run_time_zone_tests.sh).
const zone = process.env.TZ ?? '';
/**
 * The literal types feed Zone and ByZone, so a zone added here makes each table below a type error
 * until it has that zone's answer. Kolkata and St John's lie a half hour off UTC, which whole-hour
 * arithmetic would get wrong.
 */
const ZONES = ['UTC', 'Europe/Paris', 'Asia/Kolkata', 'America/St_Johns'] as const;
type Zone = (typeof ZONES)[number];
type ByZone = Readonly<Record<Zone, string>>;

/**
 * The list is widened to plain strings because includes on the literal tuple would not accept an
 * arbitrary name. The match is exact, so an alias such as "Etc/UTC" counts as unknown.
 */
const isKnownZone = (name: string): name is Zone => (ZONES as readonly string[]).includes(name);

const describeInZone = isKnownZone(zone) ? describe : describe.skip;

describeInZone(`kick-offs in ${zone}`, () => {
  // The cast holds only inside a running test. Jest still calls the body of a skipped describe to
  // collect its tests, so this function is created for an unknown zone too, but it is not called
  // there.
  const expected = (byZone: ByZone) => byZone[zone as Zone];

  // UTC instants; Paris changes to summer time at 01:00Z on 31 March 2024 and back at 01:00Z on
  // 27 October, St John's to summer time at 05:30Z on 10 March 2024.
  it.each<[string, Date, ByZone]>([
    [
      'a summer evening',
      new Date(Date.UTC(2024, 4, 1, 18, 45)),
      {
        UTC: '01.05 18:45',
        'Europe/Paris': '01.05 20:45',
        'Asia/Kolkata': '02.05 00:15',
        'America/St_Johns': '01.05 16:15',
      },
    ],
    [
      'a winter noon',
      new Date(Date.UTC(2024, 0, 15, 12, 0)),
      {
        UTC: '15.01 12:00',
        'Europe/Paris': '15.01 13:00',
        'Asia/Kolkata': '15.01 17:30',
        'America/St_Johns': '15.01 08:30',
      },
    ],
    [
      'just before Paris springs forward',
      new Date(Date.UTC(2024, 2, 31, 0, 59)),
      {
        UTC: '31.03 00:59',
        'Europe/Paris': '31.03 01:59',
        'Asia/Kolkata': '31.03 06:29',
        'America/St_Johns': '30.03 22:29',
      },
    ],
    [
      'just after Paris springs forward',
      new Date(Date.UTC(2024, 2, 31, 1, 0)),
      {
        UTC: '31.03 01:00',
        'Europe/Paris': '31.03 03:00',
        'Asia/Kolkata': '31.03 06:30',
        'America/St_Johns': '30.03 22:30',
      },
    ],
    [
      'late on New Year\u2019s Eve',
      new Date(Date.UTC(2023, 11, 31, 23, 30)),
      {
        UTC: '31.12 23:30',
        'Europe/Paris': '01.01 00:30',
        'Asia/Kolkata': '01.01 05:00',
        'America/St_Johns': '31.12 20:00',
      },
    ],
  ])('formatDateNew of %s', (_, kickOff, byZone) => {
    // Day and hour must move together: 18:45 UTC on 1 May plus 5:30 is 00:15 on 2 May in Kolkata.
    // The two Paris spring rows lie one minute apart, yet read 01:59 and 03:00.
    expect(AppUtils.formatDateNew(kickOff)).toBe(expected(byZone));
  });

  // [text, date, hour]: the two always describe the same local moment.
  it.each<[string, ByZone, ByZone]>([
    [
      '2024-05-01T22:30:00',
      {
        UTC: '01.05',
        'Europe/Paris': '02.05',
        'Asia/Kolkata': '02.05',
        'America/St_Johns': '01.05',
      },
      {
        UTC: '22:30',
        'Europe/Paris': '00:30',
        'Asia/Kolkata': '04:00',
        'America/St_Johns': '20:00',
      },
    ],
    [
      '2024-05-01T23:30:00',
      {
        UTC: '01.05',
        'Europe/Paris': '02.05',
        'Asia/Kolkata': '02.05',
        'America/St_Johns': '01.05',
      },
      {
        UTC: '23:30',
        'Europe/Paris': '01:30',
        'Asia/Kolkata': '05:00',
        'America/St_Johns': '21:00',
      },
    ],
    [
      // Fractions and a trailing Z read as the same UTC text.
      '2024-10-27T00:30:00.123456Z',
      {
        UTC: '27.10',
        'Europe/Paris': '27.10',
        'Asia/Kolkata': '27.10',
        'America/St_Johns': '26.10',
      },
      {
        UTC: '00:30',
        'Europe/Paris': '02:30',
        'Asia/Kolkata': '06:00',
        'America/St_Johns': '22:00',
      },
    ],
    [
      // After Paris falls back.
      '2024-10-27T01:30:00',
      {
        UTC: '27.10',
        'Europe/Paris': '27.10',
        'Asia/Kolkata': '27.10',
        'America/St_Johns': '26.10',
      },
      {
        UTC: '01:30',
        'Europe/Paris': '02:30',
        'Asia/Kolkata': '07:00',
        'America/St_Johns': '23:00',
      },
    ],
    [
      // An offset right after the seconds is honoured: this is 20:30 UTC.
      '2024-05-01T22:30:00+02:00',
      {
        UTC: '01.05',
        'Europe/Paris': '01.05',
        'Asia/Kolkata': '02.05',
        'America/St_Johns': '01.05',
      },
      {
        UTC: '20:30',
        'Europe/Paris': '22:30',
        'Asia/Kolkata': '02:00',
        'America/St_Johns': '18:00',
      },
    ],
    [
      '2024-01-15T03:00:00-0530',
      {
        UTC: '15.01',
        'Europe/Paris': '15.01',
        'Asia/Kolkata': '15.01',
        'America/St_Johns': '15.01',
      },
      {
        UTC: '08:30',
        'Europe/Paris': '09:30',
        'Asia/Kolkata': '14:00',
        'America/St_Johns': '05:00',
      },
    ],
    [
      // Other trailing characters are ignored.
      '2024-01-15T23:45:00 kick-off',
      {
        UTC: '15.01',
        'Europe/Paris': '16.01',
        'Asia/Kolkata': '16.01',
        'America/St_Johns': '15.01',
      },
      {
        UTC: '23:45',
        'Europe/Paris': '00:45',
        'Asia/Kolkata': '05:15',
        'America/St_Johns': '20:15',
      },
    ],
  ])('getDateOfPlay and getHourOfPlay of %p', (text, date, hour) => {
    // A day cut straight from the text would fail here: 22:30 UTC on 1 May is already 2 May in
    // Paris.
    expect(AppUtils.getDateOfPlay(text)).toBe(expected(date));
    // Paris gives 02:30 for both October rows, since that hour occurs twice when the clocks go
    // back: 00:30 UTC plus two hours, then 01:30 UTC plus one.
    expect(AppUtils.getHourOfPlay(text)).toBe(expected(hour));
  });
});
