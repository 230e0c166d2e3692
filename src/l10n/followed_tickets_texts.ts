/*
 * Keeps a small catalogue of its own beside the main ones and picks from it by the main catalogue
 * already on display. The English object sets the shape, the table holds one object of that shape
 * per supported language, and the function at the end turns an AppLocalizations into the matching
 * entry. Nothing is fetched or stored here, so the result depends only on the catalogue passed in.
 */
import type { AppLocalizations } from './app_localizations';
import { isSupportedLanguage, type SupportedLanguage } from './supported_languages';

/*
 * The texts of the followed tickets (the follow switch, the notice, My tickets) in the four
 * languages. They come with the followed tickets' own code rather than in the catalogues the
 * start's script carries; {…} are filled in by the app.
 */
const en = {
  ticketOpen: 'Open',
  followTicket: 'Follow',
  followedTicketWon: '{ticket} ({day}): won',
  followedTicketLost: '{ticket} ({day}): lost',
  myTicketsEmpty: 'No tickets followed yet. Tap Follow at the foot of a ticket to find it here.',
  myTicketsLegsSettled: '{settled} of {total} legs settled',
  myTicketsPrice: 'Stated odd: {odd}',
  myTicketsStake: 'Stake',
  myTicketsStakeInvalid: 'Enter a positive amount with at most two decimals, such as 10 or 2.50.',
  myTicketsReturn: 'Returns {amount} at odd {odd}',
  myTicketsUnfollow: 'Unfollow',
};

/**
 * No "as const" on the English object, so its values widen to string: translations must have the
 * same keys but may differ in wording. Placeholder names are not checked by the compiler and have
 * to match the English ones by hand.
 */
export type FollowedTicketsTexts = typeof en;

/**
 * The Record type demands an entry for every supported language, so adding a code to
 * supportedLanguages fails the typecheck until its texts are added here.
 */
const TEXTS: Record<SupportedLanguage, FollowedTicketsTexts> = {
  en,
  fr: {
    ticketOpen: 'Ouvert',
    followTicket: 'Suivre',
    followedTicketWon: '{ticket} ({day}) : gagné',
    followedTicketLost: '{ticket} ({day}) : perdu',
    myTicketsEmpty:
      'Aucun ticket suivi pour l’instant. Touchez Suivre au pied d’un ticket pour le retrouver ici.',
    myTicketsLegsSettled: '{settled} sélections réglées sur {total}',
    myTicketsPrice: 'Cote annoncée : {odd}',
    myTicketsStake: 'Mise',
    myTicketsStakeInvalid:
      'Saisissez un montant positif avec au plus deux décimales, par exemple 10 ou 2.50.',
    myTicketsReturn: 'Rapporte {amount} à la cote {odd}',
    myTicketsUnfollow: 'Ne plus suivre',
  },
  pt: {
    ticketOpen: 'Aberto',
    followTicket: 'Seguir',
    followedTicketWon: '{ticket} ({day}): ganho',
    followedTicketLost: '{ticket} ({day}): perdido',
    myTicketsEmpty:
      'Nenhum bilhete seguido ainda. Toque em Seguir no rodapé de um bilhete para encontrá-lo aqui.',
    myTicketsLegsSettled: '{settled} de {total} seleções decididas',
    myTicketsPrice: 'Cota indicada: {odd}',
    myTicketsStake: 'Aposta',
    myTicketsStakeInvalid:
      'Introduza um valor positivo com no máximo duas casas decimais, como 10 ou 2.50.',
    myTicketsReturn: 'Rende {amount} à cota {odd}',
    myTicketsUnfollow: 'Deixar de seguir',
  },
  ro: {
    ticketOpen: 'Deschis',
    followTicket: 'Urmărește',
    followedTicketWon: '{ticket} ({day}): câștigat',
    followedTicketLost: '{ticket} ({day}): pierdut',
    myTicketsEmpty:
      'Niciun bilet urmărit încă. Atingeți Urmărește în josul unui bilet ca să-l găsiți aici.',
    myTicketsLegsSettled: '{settled} din {total} selecții decise',
    myTicketsPrice: 'Cotă indicată: {odd}',
    myTicketsStake: 'Miză',
    myTicketsStakeInvalid:
      'Introduceți o sumă pozitivă cu cel mult două zecimale, de exemplu 10 sau 2.50.',
    myTicketsReturn: 'Aduce {amount} la cota {odd}',
    myTicketsUnfollow: 'Nu mai urmări',
  },
};

/** The texts in the display language of `l10n`. */
export function followedTicketsTexts(l10n: AppLocalizations): FollowedTicketsTexts {
  // The number locale doubles as the language key: the Romanian catalogue holds 'ro', which
  // selects TEXTS.ro.
  const language = l10n.numberLocale;
  // The check compares exactly and narrows the string to a key of TEXTS. A regional tag such as
  // 'ro-RO' would not match and would give the English texts.
  return isSupportedLanguage(language) ? TEXTS[language] : en;
}
