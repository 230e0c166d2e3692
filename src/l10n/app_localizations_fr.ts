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

  // Strategy article (HTML body)
  articleViews: 'vues',
  articleBody:
    "<p>Dans notre page Premium, nous vous proposons une fonctionnalité précieuse appelée <strong>Coupons de paris</strong>. Ces coupons sont conçus pour améliorer votre expérience de pari et augmenter vos chances de succès. Utilisés efficacement, ils peuvent vous aider à maximiser vos profits et minimiser les pertes potentielles.</p><p>Une stratégie particulière que nous recommandons vivement d'utiliser avec les Coupons de paris est la <strong>Stratégie Pro</strong>. Cette stratégie suit un système de 4 chances, similaire au système bien connu de Martingale. Elle vous permet de rester rentable même en cas de série de défaites pouvant aller jusqu'à 3 paris.</p><p>Voici comment fonctionne la Stratégie Pro :</p><ol><li>Le premier jour, vous placez un pari de <strong>100 $</strong>. Si vous gagnez, vous sécurisez un profit et continuez avec votre approche de pari habituelle.</li><li>Si le pari du premier jour est perdu, la Stratégie Pro entre en jeu. Le deuxième jour, vous augmentez votre pari à <strong>200 $</strong>. Cette mise plus élevée compense la perte précédente et vise à récupérer vos fonds.</li><li>Si, malheureusement, le pari du deuxième jour est également perdu, vous passez au troisième jour. Ici, vous augmentez encore votre pari à <strong>300 $</strong>. Cette augmentation progressive permet une récupération potentielle et vous rapproche de la rentabilité.</li><li>Même si vous subissez une autre perte le troisième jour, vous passez au quatrième et dernier jour de la Stratégie Pro. Ce jour-là, vous placez un pari de <strong>400 $</strong>. Malgré les trois paris précédents perdus, cette mise plus élevée vous donne l'opportunité de récupérer vos pertes et de rester rentable.</li></ol><p>La Stratégie Pro démontre l'importance d'une gestion efficace de la bankroll et de paris stratégiques. En ajustant soigneusement vos mises et en utilisant ce système, vous avez la possibilité de transformer une série de défaites en un résultat rentable.</p><p>Il est important de se rappeler qu'aucune stratégie de pari ne peut garantir le succès et qu'il y a toujours un risque associé aux jeux de hasard. Cependant, la Stratégie Pro offre une approche structurée qui vise à augmenter vos chances de réussite même après une série de défaites.</p><p>Lorsque vous utilisez les Coupons de paris sur notre page Premium, nous vous encourageons à envisager d'incorporer la Stratégie Pro dans votre routine de pari. Ce faisant, vous pouvez aborder vos paris avec une mentalité calculée et disciplinée, améliorant ainsi votre rentabilité globale.</p><p>N'oubliez pas, le jeu responsable est essentiel. Fixez toujours un budget, misez dans les limites de vos moyens et soyez conscient des risques associés. Profitez de l'excitation des paris tout en utilisant les outils et les stratégies disponibles dans notre application.</p>",

  // Settings
  settingsTitle: 'Paramètres',
  settingsShareApp: "Partager l'application",
  settingsShareSubject: "Recommandation d'application",
  settingsVersion: 'Version',

  // A day or a match shown from its saved copy, {time} being the save time (HH:mm)
  offlineSavedAt: 'Hors ligne : enregistré à {time}',
} satisfies AppLocalizations);
