/*
 * Checks the four language catalogues against each other, then the functions that pick a catalogue
 * by language code and fill in its placeholders. English is the yardstick: its ids and
 * placeholders are read once and the catalogues compared with them, while a table of exact texts
 * pins wording that those comparisons cannot judge. The lookup tests compare by identity, so a
 * code must lead to the shared catalogue object itself. Most cases are table rows, so a new
 * language or code mainly means a new row. One test replaces a global `Intl` function and has to
 * put it back for those after it.
 */
import {
  AppLocalizations,
  AppLocalizationsEn,
  fillMessage,
  lookupAppLocalizations,
  normaliseLanguageCode,
  resolveAppLocalizations,
  type MessageId,
} from './app_localizations';
import { AppLocalizationsFr } from './app_localizations_fr';
import { AppLocalizationsPt } from './app_localizations_pt';
import { AppLocalizationsRo } from './app_localizations_ro';

/**
 * Keyed by the code that names each row in the test titles. "mo" has no entry because it shares
 * the Romanian object; the lookup tests cover it.
 */
const catalogues = {
  en: AppLocalizationsEn,
  fr: AppLocalizationsFr,
  pt: AppLocalizationsPt,
  ro: AppLocalizationsRo,
};

describe('catalogues', () => {
  const englishIds = Object.keys(AppLocalizationsEn).sort();

  it.each(Object.entries(catalogues))(
    '%s has exactly the English ids, each with a text',
    (_, l10n) => {
      // Both sides are sorted, so a catalogue may list its ids in another order, but a missing id
      // fails as surely as an extra one.
      expect(Object.keys(l10n).sort()).toEqual(englishIds);
      for (const text of Object.values(l10n)) expect(text).toEqual(expect.any(String));
      expect(Object.values(l10n)).not.toContain('');
    },
  );

  // The tuple type ties each row to a real language and message id, so a renamed id fails type
  // checking here.
  it.each<[keyof typeof catalogues, MessageId, string]>([
    ['en', 'marketsOver25', 'Over 2,5 goals'],
    ['en', 'marketsHomeOver15', 'Home over 1,5'],
    ['en', 'navOverUnder', 'Over/Under'],
    ['fr', 'navOverUnder', 'Premium'],
    ['fr', 'detailsStadiumCapacity', 'Capacité du stade : '],
    ['fr', 'detailsFieldLength', 'Longueur du terrain : '],
    ['fr', 'detailsFieldWidth', 'Largeur du terrain : '],
    ['fr', 'detailsAwayTravelTime', 'Distance de déplacement: '],
    ['fr', 'marketsAwayOver05', "But à l'extérieur"],
    ['pt', 'navSettings', 'Config'],
    ['pt', 'settingsTitle', 'Configurações'],
    ['pt', 'strategyAverageOdd', 'Odd média do cupom = 2.5'],
    ['pt', 'formatNo', 'Não'],
    ['ro', 'marketsAwayOver05', 'Marchează oaspeții'],
    ['ro', 'detailsStrengthHelpTitle', 'Puterea este esențială'],
    ['ro', 'strategyChances', '3 sau 4 șanse'],
    ['en', 'marketsToWin', ' to win'],
    ['fr', 'marketsToWin', ' gagner'],
    ['pt', 'marketsToWin', ' vencer'],
    ['ro', 'marketsToWin', ' câștigă'],
    ['en', 'offlineSavedAt', 'Offline: saved at {time}'],
    ['fr', 'offlineSavedAt', 'Hors ligne : enregistré à {time}'],
    ['pt', 'offlineSavedAt', 'Sem conexão: salvo às {time}'],
    ['ro', 'offlineSavedAt', 'Fără conexiune: salvat la ora {time}'],
    // What screen readers hear
    ['en', 'a11yBack', 'Back'],
    ['fr', 'a11yBack', 'Retour'],
    ['pt', 'a11yBack', 'Voltar'],
    ['ro', 'a11yBack', 'Înapoi'],
    ['en', 'a11yClose', 'Close'],
    ['fr', 'a11yClose', 'Fermer'],
    ['pt', 'a11yClose', 'Fechar'],
    ['ro', 'a11yClose', 'Închide'],
    ['fr', 'a11yChangeDay', 'Changer de jour, {day}'],
    ['ro', 'a11yStrengthOf', 'Puterea echipei {team}'],
    [
      'pt',
      'a11yMatchCard',
      '{competition}. {home} - {away}, início em {date} às {time}. Palpite: {pick}.',
    ],
    ['en', 'a11yWithOdd', '{text}, odd {odd}'],
    // Responsible play
    ['en', 'playBetResponsibly', 'Bet responsibly'],
    ['fr', 'playBetResponsibly', 'Pariez de façon responsable'],
    ['pt', 'settingsGamblingHelp', 'Jogo responsável: buscar ajuda'],
    ['ro', 'playAdultsOnly', 'Doar pentru adulți, 18 ani și peste'],
  ])('%s %s', (language, id, text) => {
    // An exact match, because blanks at the ends count: " to win" is joined to a team name, and
    // the stadium and field labels end in a blank before their value.
    expect(catalogues[language][id]).toBe(text);
  });

  // Sorted because a translation may reorder its values, with repeats kept so that using one twice
  // shows up. "Won {won} · Lost {lost} · Open {open}" gives {lost}, {open}, {won}. A text without
  // placeholders makes `match` return null, hence the empty list.
  const placeholders = (text: string) => (text.match(/\{\w+\}/g) ?? []).sort();

  it.each(Object.entries(catalogues))(
    '%s fills in the same values as English, each message',
    (_, l10n) => {
      for (const id of englishIds as MessageId[]) {
        // The id sits in both arrays only so that a failure names the message at fault.
        expect([id, placeholders(l10n[id])]).toEqual([id, placeholders(AppLocalizationsEn[id])]);
      }
    },
  );

  it('names each control of the screen readers in every language, not in English alone', () => {
    const spoken = (englishIds as MessageId[]).filter((id) => id.startsWith('a11y'));
    // Without this floor, a changed id prefix would leave `spoken` empty and the loop below would
    // pass having compared nothing.
    expect(spoken.length).toBeGreaterThan(15);
    for (const l10n of [AppLocalizationsFr, AppLocalizationsPt, AppLocalizationsRo]) {
      // Only the texts that the product writes in English in every language may stay English.
      const same = spoken.filter((id) => l10n[id] === AppLocalizationsEn[id]);
      expect(same).toEqual([]);
    }
  });

  it('writes every pick of a card with its odd where English does', () => {
    for (const l10n of Object.values(catalogues)) {
      // `\S+` stands for each language's own word for the odd, which must be a single word between
      // the comma and the price. English gives "Arsenal to win, odd 1.85".
      expect(fillMessage(l10n.a11yWithOdd, { text: 'Arsenal to win', odd: '1.85' })).toMatch(
        /^Arsenal to win, \S+ 1\.85$/,
      );
    }
  });

  it('keeps the explainer bodies in paragraphs and lines', () => {
    expect(AppLocalizationsEn.detailsMarketHelpBody).toBe(
      'Briefly, to select the best prediction, you should aim for the highest ratio between the ' +
        'probability (ideally >50%) and odds. \n\nAnother pro tip is to look for predictions that ' +
        'expect over 3.5 goals and choose over 2.5 goals as a margin of error.',
    );
    expect(AppLocalizationsFr.detailsMarketHelpBody).toContain('(idéalement > 50 %)');
    for (const l10n of Object.values(catalogues)) {
      // Three parts come about in two ways: the market text has two paragraphs around an empty
      // line, the strength text three lines with single breaks.
      expect(l10n.detailsMarketHelpBody.split('\n')).toHaveLength(3);
      expect(l10n.detailsStrengthHelpBody.split('\n')).toHaveLength(3);
    }
  });

  it('keeps the article bodies as HTML, entities and zero-width spaces included', () => {
    // The dot does not match a line break, so this also requires the whole body to be on one line.
    expect(AppLocalizationsEn.articleBody).toMatch(/^<p>Welcome to the world of betting,.*<\/p>$/);
    expect(AppLocalizationsEn.articleBody).toContain('it&#39;s crucial');
    expect(AppLocalizationsEn.articleBody).toContain('in a row.&nbsp;These accumulators');
    expect(AppLocalizationsEn.articleBody).toContain('<br /> <br />');
    expect(AppLocalizationsPt.articleBody).toContain('usados \u200B\u200Bde forma eficaz');
    // Zero-width spaces can't be seen in an editor, so they are counted: a retyped or cleaned-up
    // text would lose them unnoticed.
    expect(AppLocalizationsPt.articleBody.match(/\u200B/g)).toHaveLength(2);
    for (const l10n of Object.values(catalogues)) {
      expect(l10n.articleBody.match(/<li>/g)).toHaveLength(4);
      expect(l10n.articleBody.match(/<p>/g)).toHaveLength(7);
    }
  });
});

describe('lookupAppLocalizations', () => {
  it.each([
    ['en', AppLocalizationsEn],
    ['fr', AppLocalizationsFr],
    ['pt', AppLocalizationsPt],
    ['ro', AppLocalizationsRo],
    ['mo', AppLocalizationsRo],
  ])('serves %s', (code, l10n) => {
    expect(lookupAppLocalizations(code)).toBe(l10n);
    expect(AppLocalizations.delegate.load(code)).toBe(l10n);
  });

  it('names an unsupported locale in its error', () => {
    // An `Error` object makes `toThrow` compare the whole message; the string in the next test
    // needs only to be contained in it.
    expect(() => lookupAppLocalizations('es')).toThrow(
      new Error(
        'AppLocalizations.delegate failed to load unsupported locale "es". This is likely a fault ' +
          'in how the message catalogues were generated. Please report it together with the ' +
          'catalogue generator configuration that was used.',
      ),
    );
  });

  // Codes are matched exactly: upper case, region suffixes and three-letter forms are refused even
  // where the language has a catalogue. The same codes make `resolveAppLocalizations` fall back to
  // English instead of throwing.
  it.each(['de', 'EN', 'pt_BR', 'pt-BR', 'fra', 'ron', ''])('refuses %p', (code) => {
    expect(() => lookupAppLocalizations(code)).toThrow(
      `AppLocalizations.delegate failed to load unsupported locale "${code}". `,
    );
    expect(AppLocalizations.delegate.isSupported(code)).toBe(false);
    expect(resolveAppLocalizations(code)).toBe(AppLocalizationsEn);
  });
});

describe('AppLocalizations.delegate', () => {
  it.each(['en', 'fr', 'pt', 'ro', 'mo'])('supports %s', (code) => {
    expect(AppLocalizations.delegate.isSupported(code)).toBe(true);
    expect(resolveAppLocalizations(code)).toBe(lookupAppLocalizations(code));
  });

  it('never reloads', () => {
    // Differs from the real delegate in what it loads and in its own `shouldReload`, to show that
    // the answer depends on neither.
    const other = {
      isSupported: () => true,
      load: () => AppLocalizationsFr,
      shouldReload: () => true,
    };
    expect(AppLocalizations.delegate.shouldReload(AppLocalizations.delegate)).toBe(false);
    expect(AppLocalizations.delegate.shouldReload(other)).toBe(false);
  });
});

describe('normaliseLanguageCode', () => {
  const cases = [
    ['mo', 'ro'],
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    // Left alone: not deprecations, or not a bare lower-case code.
    ['fr', 'fr'],
    ['fra', 'fra'],
    ['rum', 'rum'],
    ['cmn', 'cmn'],
    ['tl', 'tl'],
    ['sh', 'sh'],
    ['MO', 'MO'],
    ['mo-MD', 'mo-MD'],
    ['pt_BR', 'pt_BR'],
    ['', ''],
  ];

  it.each(cases)('%p gives %p', (code, normalised) => {
    expect(normaliseLanguageCode(code)).toBe(normalised);
  });

  it('replaces three-letter deprecations where Intl knows them', () => {
    expect(normaliseLanguageCode('aam')).toBe('aas');
  });

  it('still serves "mo" in Romanian where Intl does no alias replacement (Hermes)', () => {
    // Lower-cases the locale but replaces no alias, so "ro" and "he" below can't have come from
    // `Intl`.
    const spy = jest
      .spyOn(Intl, 'getCanonicalLocales')
      .mockImplementation((locales) => [String(locales).toLowerCase()]);
    try {
      expect(normaliseLanguageCode('mo')).toBe('ro');
      expect(normaliseLanguageCode('iw')).toBe('he');
      expect(lookupAppLocalizations('mo')).toBe(AppLocalizationsRo);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake in place for later
      // tests.
      spy.mockRestore();
    }
  });
});

describe('fillMessage', () => {
  // The rows cover a repeated placeholder, one without a value, which stays as written, and
  // "{toString}", which must not pick up the method every object inherits. "$& $1" must come out
  // literally: as a plain replacement string in `replace`, "$&" would put "{time}" back.
  it.each([
    ['Offline: saved at {time}', { time: '07:05' }, 'Offline: saved at 07:05'],
    ['{a} and {a}, not {b}', { a: 'x' }, 'x and x, not {b}'],
    ['{toString} stays', {}, '{toString} stays'],
    ['{time}', { time: '$& $1' }, '$& $1'],
  ])('fills %p with %p', (text, values, filled) => {
    expect(fillMessage(text, values)).toBe(filled);
  });

  it.each(Object.entries(catalogues))('%s has the save time in its offline line', (_, l10n) => {
    // Exactly one match: a text that lost {time} gives null and fails, and one that repeats it
    // gives two.
    expect(fillMessage(l10n.offlineSavedAt, { time: '23:59' }).match(/23:59/g)).toHaveLength(1);
  });
});
