import type { AppLocalizations } from './app_localizations_type';

/** The French texts. */
export const AppLocalizationsFr = Object.freeze({
  // Bottom tab labels
  navOverUnder: 'Premium',
  navHome: 'Prédictions',
  navStrategy: 'Apprendre',
  navSettings: 'Paramètres',

  // Yes/no predictions
  formatYes: 'Oui',
  formatNo: 'Non',

  // Market names
  marketsClassic: 'Classique',
  marketsOver25: 'Plus de 2,5 buts',
  marketsOver35: 'Plus de 3,5 buts',
  marketsHomeOver05: 'But à domicile',
  marketsAwayOver05: "But à l'extérieur",
  marketsHomeOver15: 'Plus de 1,5 buts à domicile',
  marketsAwayOver15: "Plus de 1,5 buts à l'extérieur",
  marketsBtts: 'Les deux équipes marquent',

  // Classic picks; marketsToWin follows a team name, hence its leading blank
  marketsToWin: ' gagner',
  marketsDraw: 'Match nul',
  marketsHomeOrDraw: 'Domicile ou match nul',
  marketsAwayOrDraw: 'Extérieur ou match nul',
  marketsHomeOrAway: 'Domicile ou extérieur',

  // Accumulator panel and empty state
  panelEstimatedOdd: 'Cote totale',
  statusNotAvailable: 'Non disponible',

  // Match details; the labels keep their trailing blank
  detailsStrength: 'Force',
  detailsOtherMarkets: 'Prédictions par marché',
  detailsInfo: 'Info',
  detailsFullTime: 'Fin du match',
  detailsInPlay: 'En cours',
  detailsOddsBeforeKickOff: "Cotes d'avant-match",
  detailsAwayTravelTime: 'Distance de déplacement: ',
  detailsStadiumCapacity: 'Capacité du stade : ',
  detailsFieldLength: 'Longueur du terrain : ',
  detailsFieldWidth: 'Largeur du terrain : ',

  // Explainer dialogs
  detailsMarketHelpTitle: 'Comment choisir le marché',
  detailsMarketHelpBody:
    "En bref, pour sélectionner la meilleure prédiction, vous devez viser le rapport le plus élevé entre la probabilité (idéalement > 50 %) et les cotes. \n\nUn autre conseil d'expert est de rechercher des prédictions qui prévoient plus de 3,5 buts et de choisir plus de 2,5 buts comme marge d'erreur.",
  detailsStrengthHelpTitle: 'La force est essentielle',
  detailsStrengthHelpBody:
    'En bref, une force supérieure à 1,5 est considérée comme bonne et une force inférieure à 1,0 comme mauvaise.\nUne force totale de prédiction de 4 est considérée comme indiquant un nombre de buts attendu de plus de 2,5.\nUne force totale de prédiction de 6 est considérée comme indiquant un nombre de buts attendu de plus de 3,5.',
  detailsGotIt: 'Compris',

  // Staking strategy dialog
  strategyTitle: 'Stratégie Pro',
  strategyBank: 'Bankroll = 1000',
  strategyAverageOdd: 'Cote moyenne du coupon = 2,5',
  strategyChances: '3 ou 4 chances',
  strategyWeeklyProfit: 'Profit hebdomadaire moyen = 350',
  strategyConsistency: 'La régularité est essentielle',
  strategyFourChances: '4 chances',
  strategyThreeChances: '3 chances',
  strategySum: 'Somme',
  strategyProfit: 'Profit',
  strategyDay: 'Jour',
  strategyRecordLoading: 'Historique : chargement des 30 derniers jours',
  strategyRecordEmpty: 'Historique : aucun jour n’a encore pu être évalué',
  strategyRecordPlan:
    'Historique, 30 derniers jours : le plan sur ce ticket a fini à {bank} partant de {start}',
  strategyRecordPlanEmpty:
    'Historique, 30 derniers jours : le plan sur ce ticket s’est épuisé, bankroll vide le {date}',
  strategyRecordHitRate:
    'Historique, 30 derniers jours : taux de réussite de {rate} sur ce ticket, sans cote dans le flux',
  strategyRecordNoSettled: 'Historique, 30 derniers jours : aucun ticket terminé de ce type',

  // Strategy article (HTML body)
  articleViews: 'vues',
  articleBody:
    "<p>Dans notre page Premium, nous vous proposons une fonctionnalité précieuse appelée <strong>Coupons de paris</strong>. Ces coupons sont conçus pour améliorer votre expérience de pari et augmenter vos chances de succès. Utilisés efficacement, ils peuvent vous aider à maximiser vos profits et minimiser les pertes potentielles.</p><p>Une stratégie particulière que nous recommandons vivement d'utiliser avec les Coupons de paris est la <strong>Stratégie Pro</strong>. Cette stratégie suit un système de 4 chances, similaire au système bien connu de Martingale. Elle vous permet de rester rentable même en cas de série de défaites pouvant aller jusqu'à 3 paris.</p><p>Voici comment fonctionne la Stratégie Pro :</p><ol><li>Le premier jour, vous placez un pari de <strong>100 $</strong>. Si vous gagnez, vous sécurisez un profit et continuez avec votre approche de pari habituelle.</li><li>Si le pari du premier jour est perdu, la Stratégie Pro entre en jeu. Le deuxième jour, vous augmentez votre pari à <strong>200 $</strong>. Cette mise plus élevée compense la perte précédente et vise à récupérer vos fonds.</li><li>Si, malheureusement, le pari du deuxième jour est également perdu, vous passez au troisième jour. Ici, vous augmentez encore votre pari à <strong>300 $</strong>. Cette augmentation progressive permet une récupération potentielle et vous rapproche de la rentabilité.</li><li>Même si vous subissez une autre perte le troisième jour, vous passez au quatrième et dernier jour de la Stratégie Pro. Ce jour-là, vous placez un pari de <strong>400 $</strong>. Malgré les trois paris précédents perdus, cette mise plus élevée vous donne l'opportunité de récupérer vos pertes et de rester rentable.</li></ol><p>La Stratégie Pro démontre l'importance d'une gestion efficace de la bankroll et de paris stratégiques. En ajustant soigneusement vos mises et en utilisant ce système, vous avez la possibilité de transformer une série de défaites en un résultat rentable.</p><p>Il est important de se rappeler qu'aucune stratégie de pari ne peut garantir le succès et qu'il y a toujours un risque associé aux jeux de hasard. Cependant, la Stratégie Pro offre une approche structurée qui vise à augmenter vos chances de réussite même après une série de défaites.</p><p>Lorsque vous utilisez les Coupons de paris sur notre page Premium, nous vous encourageons à envisager d'incorporer la Stratégie Pro dans votre routine de pari. Ce faisant, vous pouvez aborder vos paris avec une mentalité calculée et disciplinée, améliorant ainsi votre rentabilité globale.</p><p>N'oubliez pas, le jeu responsable est essentiel. Fixez toujours un budget, misez dans les limites de vos moyens et soyez conscient des risques associés. Profitez de l'excitation des paris tout en utilisant les outils et les stratégies disponibles dans notre application.</p>",

  // Settings
  // The notifications row's second line: allowed, never asked, refused
  settingsNotificationsOn: 'Activées pour cette application',
  settingsNotificationsNotAsked: 'Touchez pour les autoriser',
  settingsNotificationsBlocked: 'Désactivées dans les réglages : autorisez-les là',
  settingsTitle: 'Paramètres',
  settingsShareApp: "Partager l'application",
  settingsShareSubject: "Recommandation d'application",
  settingsVersion: 'Version',
  settingsLanguage: 'Langue',

  // A day or a match shown from its saved copy, {time} being the save time (HH:mm)
  offlineSavedAt: 'Hors ligne : enregistré à {time}',

  // The web page's own message when the app fails to start (public/index.html shows it)
  startFailed: 'L’application n’a pas pu démarrer. Vérifiez votre connexion et réessayez.',
  startFailedReload: 'Recharger',

  // Screen readers: names, values and states of the controls; {…} are filled in by the app
  a11yBack: 'Retour',
  a11yClose: 'Fermer',
  a11yLoading: 'Chargement',
  a11yChangeDay: 'Changer de jour, {day}',
  a11yMatchCard:
    "{competition}. {home} - {away}, coup d'envoi le {date} à {time}. Pronostic : {pick}.",
  a11yWithOdd: '{text}, cote {odd}',
  a11yOpenMatch: 'Ouvre la page du match',
  a11yProbability: 'Probabilité',
  a11yFairlyLikely: 'assez probable',
  a11yVeryLikely: 'très probable',
  a11yStrengthOf: 'Force de {team}',
  a11yOurPick: 'notre pronostic',
  a11yShareTextCopied: 'Texte de partage copié dans le presse-papiers',
  a11yNoEmailClient: "Impossible d'ouvrir une application de messagerie",
  a11yDayChangeRefused: 'Vous pouvez changer la date une fois par minute.',
  a11yPredictionTypes:
    "Résultat du match : 1, l'équipe à domicile gagne (2-1 gagne, 1-1 perd) ; X, le match se termine par un nul (1-1 gagne, 2-1 perd) ; 2, l'équipe à l'extérieur gagne (0-1 gagne, 1-1 perd). Double chance, deux résultats sur trois : 1X, l'équipe à domicile gagne ou match nul (1-1 gagne, 0-1 perd) ; X2, l'équipe à l'extérieur gagne ou match nul (0-0 gagne, 2-0 perd) ; 12, l'une des deux équipes gagne, pas de nul (0-2 gagne, 1-1 perd). Buts du match, les deux équipes ensemble : Over 1.5, 2 buts ou plus (1-1 gagne, 1-0 perd) ; Over 2.5, 3 buts ou plus (2-1 gagne, 1-1 perd) ; Over 3.5, 4 buts ou plus (3-1 gagne, 2-1 perd) ; BTTS, les deux équipes marquent au moins une fois (1-1 gagne, 2-0 perd). Buts de l'équipe nommée, ici l'équipe à domicile : To score, l'équipe marque 1 but ou plus (1-2 gagne, 0-2 perd) ; Over 1.5, l'équipe marque 2 buts ou plus (2-2 gagne, 1-0 perd). Cote d'environ 2,0 : un coupon réunit quelques pronostics sûrs, dont les cotes se multiplient : 3 pronostics à environ 1,26 donnent 1,26 × 1,26 × 1,26, soit environ 2,00. Chaque pronostic doit gagner pour que le coupon gagne.",

  // Les tickets d'un jour passé et l'historique ; {…} sont remplis par l'application
  ticketWon: 'Gagné',
  ticketLost: 'Perdu',
  ticketInPlay: 'En cours',
  myTicketsTitle: 'Mes tickets',
  a11yLegWon: 'gagné',
  a11yLegLost: 'perdu',
  a11yFinalScore: 'Score final {score}',
  // The display language's way of writing numbers, for Intl
  numberLocale: 'fr',
  trackRecordTitle: 'Historique',
  recordPeriod: 'Du {from} au {to} : {graded} jours sur {days} évalués',
  recordLoading: 'Chargement des jours : {done} sur {total}',
  recordFailedDays: 'Jours non chargés ({count}) : {dates}',
  recordTryAgain: 'Réessayer',
  recordEmpty:
    'Aucun jour n’a encore pu être évalué : aucun des 30 derniers jours ne s’est chargé. Vérifiez la connexion et réessayez.',
  recordWonLostOpen: 'Gagnés {won} · Perdus {lost} · En attente {open}',
  recordHitRate: 'Taux de réussite : {rate}',
  recordNoSettled: 'Aucun ticket terminé',
  recordLosingStreak: 'Plus longue série de pertes : {count}',
  recordUnitReturnWon:
    'Une unité sur chaque ticket : {total} gagnées au total, {perTicket} par ticket',
  recordUnitReturnLost:
    'Une unité sur chaque ticket : {total} perdues au total, {perTicket} par ticket',
  recordUnitReturnNone: 'Une unité sur chaque ticket : aucun ticket misé pour l’instant',
  recordUnpriced: '{count} tickets terminés non misés : une cote manquait',
  recordNoPrice:
    'Le flux ne donne aucune cote pour ce type de ticket : l’historique n’affiche donc ni gain ni bankroll.',
  recordBreakEven: 'Il n’aurait rapporté qu’à des cotes supérieures à {odd}.',
  recordBreakEvenNever: 'Aucun ticket gagné : aucune cote n’aurait rapporté.',
  recordPlanTitle: 'Le plan de mises sur une bankroll de {bank}',
  recordPlanEnd: 'Bankroll à la fin : {bank}',
  recordPlanEmpty: 'Bankroll vide le {date}',
  recordPlanLowest: 'Point le plus bas : {bank} le {date}',
  recordPlanHighest: 'Point le plus haut : {bank} le {date}',
  recordPlanBusts: 'Les quatre mises perdues le : {dates}',
  recordPlanNoBusts: 'Les quatre mises n’ont jamais été toutes perdues',
  recordPlanChart:
    'Bankroll jour après jour du {from} au {to} : {first} au départ, {last} à la fin',
  recordPlanChartEmpty:
    'Bankroll jour après jour depuis le {from} : {first} au départ, vide le {date}',
  recordChartStart: 'Bankroll de départ',
  recordDisclaimer:
    'Les résultats passés ne prédisent pas les résultats futurs. Ne misez que ce que vous pouvez vous permettre de perdre.',
  a11yOpenTrackRecord: 'Historique',

  // La chance d'un ticket selon le modèle du flux et selon ses cotes ; {…} sont remplis par l'application
  chanceModel: 'Chance selon le modèle : {chance}',
  chanceOdds: 'Selon les cotes : {chance}',
  chanceOddsApprox: 'Selon les cotes : env. {chance}',
  chanceModelExpects: 'Le modèle attend {count} bons sur {total}',
  chanceOddsExpect: 'Les cotes attendent {count} bons sur {total}',
  chanceOddsExpectApprox: 'Les cotes attendent env. {count} bons sur {total}',
  chanceSheetTitle: 'Quelle chance pour ce ticket ?',
  chanceColumnMatch: 'Match',
  chanceColumnPick: 'Choix',
  chanceColumnOdd: 'Cote',
  chanceColumnModel: 'Modèle',
  chanceColumnOdds: 'Cotes',
  chanceWholeTicket: 'Ticket entier',
  chanceExpectedRight: 'Bons attendus',
  chanceExplainModel:
    'Chance selon le modèle : la probabilité que le modèle du flux donne à chaque choix ; un ticket ne gagne que si tous ses choix gagnent, sa chance est donc le produit des leurs, et le nombre de bons attendus leur somme.',
  chanceExplainOdds:
    'Selon les cotes : la chance que représentent les cotes du bookmaker, sa marge retirée ; env. là où une cote manque et où la marge reste.',
  chanceExplainWrong:
    'Ce sont des estimations, pas des promesses : le modèle peut se tromper, et un choix probable peut perdre.',
  a11yOpenChances: 'Liste chaque choix avec ses chances',
  calibrationTitle: 'Les chances ont-elles tenu ?',
  calibrationIntro:
    'Chaque choix 1X2 et double chance terminé de ces jours, selon la chance donnée avant le coup d’envoi, face à la fréquence de ses gains.',
  calibrationModel: 'Modèle',
  calibrationOdds: 'Cotes',
  calibrationChart:
    'Graphique de fiabilité de {count} choix : la chance donnée en largeur, la fréquence réelle en hauteur ; des cercles pour le modèle, des carrés pour les cotes ; sur la diagonale en pointillés, les chances ont tenu. Les tranches sont détaillées plus bas.',
  calibrationStated: 'Chance donnée',
  calibrationWon: 'Fréquence réelle',
  calibrationDiagonal: 'Chances qui ont tenu',
  calibrationFaint: 'Creux et non reliés : moins de 30 choix',
  calibrationBin: '{from}–{to} : {count} choix, donnés à {stated}, gagnés à {won}',
  calibrationBinFew:
    '{from}–{to} : {count} choix, trop peu pour conclure ; donnés à {stated}, gagnés à {won}',
  calibrationScores: '{name} : Brier {brier}, perte logarithmique {logLoss}',
  calibrationScoresMeaning:
    'Plus bas, c’est mieux : 0 voudrait dire que chaque chance était exacte, et un pile ou face obtient {coin} (Brier).',
  calibrationCloserModel:
    'Sur ces {count} choix, les chances du modèle ont été plus proches de la réalité que celles des cotes.',
  calibrationCloserOdds:
    'Sur ces {count} choix, les chances des cotes ont été plus proches de la réalité que celles du modèle.',
  calibrationCloserTie:
    'Les deux ont été aussi proches : sur ces {count} choix, le modèle et les cotes ont obtenu le même score.',
  calibrationLeftOut: '{count} choix écartés : une chance inconnue.',
  calibrationNone: 'Aucun choix terminé à évaluer pour l’instant.',

  // Responsible play
  playAdultsOnly: 'Réservé aux adultes, 18 ans et plus',
  playBetResponsibly: 'Pariez de façon responsable',
  settingsGamblingHelp: "Jeu responsable : trouver de l'aide",
} satisfies AppLocalizations);
