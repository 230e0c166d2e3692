/**
 * The English texts. English is the fallback language, and its ids are the catalogue's ids:
 * every other language must have exactly these.
 */
export const AppLocalizationsEn = Object.freeze({
  // Bottom tab labels
  navOverUnder: 'Over/Under',
  navHome: 'Home',
  navStrategy: 'Strategy',
  navSettings: 'Settings',

  // Yes/no predictions
  formatYes: 'Yes',
  formatNo: 'No',

  // Market names
  marketsClassic: 'Classic',
  marketsOver25: 'Over 2,5 goals',
  marketsOver35: 'Over 3,5 goals',
  marketsHomeOver05: 'Home to score',
  marketsAwayOver05: 'Away to score',
  marketsHomeOver15: 'Home over 1,5',
  marketsAwayOver15: 'Away over 1,5',
  marketsBtts: 'Both teams to score',

  // Classic picks; marketsToWin follows a team name, hence its leading blank
  marketsToWin: ' to win',
  marketsDraw: 'Draw',
  marketsHomeOrDraw: 'Home or draw',
  marketsAwayOrDraw: 'Away or draw',
  marketsHomeOrAway: 'Home or away',

  // Accumulator panel and empty state
  panelEstimatedOdd: 'Estimated odd',
  statusNotAvailable: 'Not available',

  // Match details; the labels keep their trailing blank
  detailsStrength: 'Strength',
  detailsOtherMarkets: 'Other Markets',
  detailsInfo: 'Info',
  detailsFullTime: 'Full time',
  detailsInPlay: 'In play',
  detailsOddsBeforeKickOff: 'Odds before kick-off',
  detailsAwayTravelTime: 'Away travel time: ',
  detailsStadiumCapacity: 'Stadium capacity: ',
  detailsFieldLength: 'Field length: ',
  detailsFieldWidth: 'Field width: ',

  // Explainer dialogs
  detailsMarketHelpTitle: 'How to pick the market',
  detailsMarketHelpBody:
    'Briefly, to select the best prediction, you should aim for the highest ratio between the probability (ideally >50%) and odds. \n\nAnother pro tip is to look for predictions that expect over 3.5 goals and choose over 2.5 goals as a margin of error.',
  detailsStrengthHelpTitle: 'Strength is essential',
  detailsStrengthHelpBody:
    'Briefly, a strength above 1.5 is viewed as good and one below 1.0 as bad.\nA prediction total strength of 4 is considered to indicate an expected goal count of over 2.5.\nA prediction total strength of 6 is considered to indicate an expected goal count of over 3.5.',
  detailsGotIt: 'Got it',

  // Staking strategy dialog
  strategyTitle: 'Pro Strategy',
  strategyBank: 'Bank = 1000',
  strategyAverageOdd: 'Average accumulator odd = 2,5',
  strategyChances: '3 or 4 chances',
  strategyWeeklyProfit: 'Average weekly profit = 350 (35%)',
  strategyConsistency: 'Consistency is key',
  strategyFourChances: '4 chances',
  strategyThreeChances: '3 chances',
  strategySum: 'Sum',
  strategyProfit: 'Profit',
  strategyDay: 'Day',
  strategyRecordLoading: 'Track record: loading the last 30 days',
  strategyRecordEmpty: 'Track record: no day could be graded yet',
  strategyRecordPlan:
    'Track record, last 30 days: the plan on this ticket ended at {bank} from {start}',
  strategyRecordPlanEmpty:
    'Track record, last 30 days: the plan on this ticket ran out, bank empty on {date}',
  strategyRecordHitRate:
    'Track record, last 30 days: hit rate {rate} on this ticket, which has no price in the feed',
  strategyRecordNoSettled: 'Track record, last 30 days: no settled ticket of this kind',

  // Strategy article (HTML body)
  articleViews: 'views',
  articleBody:
    '<p>Welcome to the world of betting, where our app shines with a remarkable winning streak. However, it&#39;s crucial to understand that in this unpredictable arena, there are no such things as surefire bets, 100% guarantees, or endless victories.<br /> <br /> If you encounter any app or website that promises you the impossible, it&#39;s simply a <strong>scam</strong> alert. Now, with that cleared up, let&#39;s dive into the exciting world of <strong>Betting Strategy</strong>. In a nutshell, our goal is to empower our users to achieve consistent long-term wins and secure profits even when they face the occasional setback, losing one, two, or even three accumulators in a row.&nbsp;These accumulators are designed to enhance your betting experience and increase your chances of success. When used effectively, the strategy can help you maximize your profits and minimize potential losses.</p> <p>There is one particular strategy that we highly recommend utilizing when using Betting Accumulators. This strategy follows a 4-chances system (or 3), similar to the well-known Martingale system. It allows you to remain profitable even if you encounter a losing streak of up to 3 bets.</p> <p>Here&#39;s how the Strategy works:</p> <ol> <li>On the first day, you place a bet of <strong>$100</strong>. If you win, you secure a profit and continue with your regular betting approach.</li> <li>If the bet on the first day is lost, the Strategy comes into play. On the second day, you increase your bet to <strong>$200</strong>. This higher stake compensates for the previous loss and aims to recover your funds.</li> <li>If, unfortunately, the second-day bet is also lost, you move to the third day. Here, you increase your bet further to <strong>$300</strong>. This incremental increase allows for potential recovery and brings you closer to profitability.</li> <li>Even if you face another loss on the third day, you proceed to the fourth and final day of the Strategy. On this day, you place a bet of <strong>$400</strong>. Despite losing the previous three bets, this higher stake gives you the opportunity to recoup your losses and still remain in profit.</li> </ol> <p>The Strategy demonstrates the importance of effective bankroll management and strategic betting. By carefully adjusting your stakes and employing this system, you have the chance to turn a losing streak into a profitable outcome.</p> <p>It&#39;s crucial to remember that no betting strategy can guarantee success, and there is always a risk involved in gambling. However, the Strategy offers a structured approach that aims to increase your odds of coming out on top even after a series of losses.</p> <p>When using the Betting Accumulators in our Premium pages, we encourage you to consider incorporating the Strategy into your betting routine. By doing so, you can approach your bets with a calculated and disciplined mindset, potentially improving your overall profitability.</p> <p>Remember, <strong>responsible betting</strong> is key. Always set a budget, bet within your means, and be aware of the risks involved. Enjoy the excitement of betting while utilizing the tools and strategies available to you in our app.</p>',

  // Settings
  // The notifications row's second line: allowed, never asked, refused
  settingsNotificationsOn: 'On for this app',
  settingsNotificationsNotAsked: 'Tap to allow them',
  settingsNotificationsBlocked: 'Turned off in the settings: allow them there',
  settingsTitle: 'Settings',
  settingsShareApp: 'Share the app',
  settingsShareSubject: 'App Recommendation',
  settingsVersion: 'Version',
  settingsLanguage: 'Language',

  // A day or a match shown from its saved copy, {time} being the save time (HH:mm)
  offlineSavedAt: 'Offline: saved at {time}',

  // The web page's own message when the app fails to start (public/index.html shows it)
  startFailed: 'The app could not start. Check your connection and try again.',
  startFailedReload: 'Reload',

  // Screen readers: names, values and states of the controls; {…} are filled in by the app
  a11yBack: 'Back',
  a11yClose: 'Close',
  a11yLoading: 'Loading',
  a11yChangeDay: 'Change the day, {day}',
  a11yMatchCard: '{competition}. {home} - {away}, kick-off {date} at {time}. Pick: {pick}.',
  a11yWithOdd: '{text}, odd {odd}',
  a11yOpenMatch: 'Opens the match page',
  a11yProbability: 'Probability',
  a11yFairlyLikely: 'fairly likely',
  a11yVeryLikely: 'very likely',
  a11yStrengthOf: 'Strength of {team}',
  a11yOurPick: 'our pick',
  a11yShareTextCopied: 'Share text copied to the clipboard',
  a11yNoEmailClient: 'Could not launch email client',
  a11yDayChangeRefused: 'You can change the date every 1 minute.',
  a11yPredictionTypes:
    'Match result: 1, the home team wins (2-1 wins, 1-1 loses); X, the match ends in a draw (1-1 wins, 2-1 loses); 2, the away team wins (0-1 wins, 1-1 loses). Double chance, two results of three: 1X, the home team wins or a draw (1-1 wins, 0-1 loses); X2, the away team wins or a draw (0-0 wins, 2-0 loses); 12, either team wins, no draw (0-2 wins, 1-1 loses). Goals in the match, both teams together: Over 1.5, 2 goals or more (1-1 wins, 1-0 loses); Over 2.5, 3 goals or more (2-1 wins, 1-1 loses); Over 3.5, 4 goals or more (3-1 wins, 2-1 loses); BTTS, both teams score at least once (1-1 wins, 2-0 loses). Goals of the named team, here the home team: To score, the team scores 1 goal or more (1-2 wins, 0-2 loses); Over 1.5, the team scores 2 goals or more (2-2 wins, 1-0 loses). About 2.0 odd: a ticket joins a few safe picks, so their odds multiply: 3 picks at about 1.26 give 1.26 × 1.26 × 1.26, about 2.00. Every pick must win for the ticket to win.',

  // A past day's tickets and the track record; {…} are filled in by the app
  ticketWon: 'Won',
  ticketLost: 'Lost',
  ticketInPlay: 'In play',
  myTicketsTitle: 'My tickets',
  a11yLegWon: 'won',
  a11yLegLost: 'lost',
  a11yFinalScore: 'Final score {score}',
  // The display language's way of writing numbers, for Intl
  numberLocale: 'en',
  trackRecordTitle: 'Track record',
  recordPeriod: '{from} to {to}: {graded} of {days} days graded',
  recordLoading: 'Loading the days: {done} of {total}',
  recordFailedDays: 'Days not loaded ({count}): {dates}',
  recordTryAgain: 'Try again',
  recordEmpty:
    'No day could be graded yet: none of the last 30 days loaded. Check the connection and try again.',
  recordWonLostOpen: 'Won {won} · Lost {lost} · Open {open}',
  recordHitRate: 'Hit rate: {rate}',
  recordNoSettled: 'No settled tickets',
  recordLosingStreak: 'Longest losing run: {count}',
  recordUnitReturnWon: 'One unit on each ticket: {total} won in all, {perTicket} per ticket',
  recordUnitReturnLost: 'One unit on each ticket: {total} lost in all, {perTicket} per ticket',
  recordUnitReturnNone: 'One unit on each ticket: no ticket staked yet',
  recordUnpriced: '{count} settled tickets not staked: an odd was missing',
  recordNoPrice:
    'The feed gives no price for this kind of ticket, so the record shows no return and no bank.',
  recordBreakEven: 'It would have paid only at odds above {odd}.',
  recordBreakEvenNever: 'No ticket won: no odd would have paid.',
  recordPlanTitle: 'The staking plan on a bank of {bank}',
  recordPlanEnd: 'Bank at the end: {bank}',
  recordPlanEmpty: 'Bank empty on {date}',
  recordPlanLowest: 'Lowest point: {bank} on {date}',
  recordPlanHighest: 'Highest point: {bank} on {date}',
  recordPlanBusts: 'All four stakes lost on: {dates}',
  recordPlanNoBusts: 'The four stakes were never all lost',
  recordPlanChart: 'Bank day by day from {from} to {to}: {first} at the start, {last} at the end',
  recordPlanChartEmpty: 'Bank day by day from {from}: {first} at the start, empty on {date}',
  recordChartStart: 'Starting bank',
  recordDisclaimer:
    'Past results do not predict future ones. Only bet what you can afford to lose.',
  a11yOpenTrackRecord: 'Track record',

  // A ticket's chance by the feed's model and by its odds; {…} are filled in by the app
  chanceModel: 'Model chance: {chance}',
  chanceOdds: 'Odds imply: {chance}',
  chanceOddsApprox: 'Odds imply: approx. {chance}',
  chanceModelExpects: 'Model expects {count} of {total} right',
  chanceOddsExpect: 'Odds expect {count} of {total} right',
  chanceOddsExpectApprox: 'Odds expect approx. {count} of {total} right',
  chanceSheetTitle: 'How likely is this ticket?',
  chanceColumnMatch: 'Match',
  chanceColumnPick: 'Pick',
  chanceColumnOdd: 'Odd',
  chanceColumnModel: 'Model',
  chanceColumnOdds: 'Odds',
  chanceWholeTicket: 'Whole ticket',
  chanceExpectedRight: 'Expected right',
  chanceExplainModel:
    'Model chance: how likely the feed’s model makes each pick; a ticket wins only if every pick does, so its chance is the product of theirs, and the number of picks expected right is the sum.',
  chanceExplainOdds:
    'Odds imply: the chance the bookmaker’s odds stand for, once its margin is taken out; approx. where an odd is missing and the margin stays in.',
  chanceExplainWrong:
    'Both are estimates, not promises: the model can be wrong, and a likely pick can still lose.',
  a11yOpenChances: 'Lists each pick with its chances',
  calibrationTitle: 'Did the chances hold?',
  calibrationIntro:
    'Every settled 1X2 and double-chance pick of these days, by the chance stated before kick-off, against how often it won.',
  calibrationModel: 'Model',
  calibrationOdds: 'Odds',
  calibrationChart:
    'Reliability chart of {count} picks: stated chance across, how often it happened up; circles for the model, squares for the odds; on the dashed diagonal the chances held. The bins are listed below.',
  calibrationStated: 'Stated chance',
  calibrationWon: 'How often it happened',
  calibrationDiagonal: 'Chances that held',
  calibrationFaint: 'Hollow and not joined: fewer than 30 picks',
  calibrationBin: '{from}–{to}: {count} picks, stated {stated}, won {won}',
  calibrationBinFew: '{from}–{to}: {count} picks, too few to say much; stated {stated}, won {won}',
  calibrationScores: '{name}: Brier {brier}, log loss {logLoss}',
  calibrationScoresMeaning:
    'Lower is better: 0 would mean every chance was exactly right, and a coin flip scores {coin} (Brier).',
  calibrationCloserModel:
    'On these {count} picks the model’s chances came closer to what happened than the odds’.',
  calibrationCloserOdds:
    'On these {count} picks the odds’ chances came closer to what happened than the model’s.',
  calibrationCloserTie:
    'Both were as close: on these {count} picks the model and the odds scored the same.',
  calibrationLeftOut: '{count} picks left out: a chance unknown.',
  calibrationNone: 'No settled picks to weigh yet.',

  // Responsible play
  playAdultsOnly: 'Adults only, 18 and over',
  playBetResponsibly: 'Bet responsibly',
  settingsGamblingHelp: 'Responsible gambling: get help',
} satisfies Record<string, string>);
