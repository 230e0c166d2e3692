import type { AppLocalizations } from './app_localizations_type';

/** The Romanian texts. */
export const AppLocalizationsRo = Object.freeze({
  // Bottom tab labels
  navOverUnder: 'Premium',
  navHome: 'Predicții',
  navStrategy: 'Învață',
  navSettings: 'Setări',

  // Yes/no predictions
  formatYes: 'Da',
  formatNo: 'Nu',

  // Market names
  marketsClassic: 'Clasic',
  marketsOver25: 'Peste 2,5 goluri',
  marketsOver35: 'Peste 3,5 goluri',
  marketsHomeOver05: 'Marchează gazdele',
  marketsAwayOver05: 'Marchează oaspeții',
  marketsHomeOver15: 'Gazdele marchează peste 1,5 goluri',
  marketsAwayOver15: 'Oaspeții marchează peste 1,5 goluri',
  marketsBtts: 'Ambele echipe marchează',

  // Classic picks; marketsToWin follows a team name, hence its leading blank
  marketsToWin: ' câștigă',
  marketsDraw: 'Egal',
  marketsHomeOrDraw: 'Acasă sau egal',
  marketsAwayOrDraw: 'Deplasare sau egal',
  marketsHomeOrAway: 'Acasă sau deplasare',

  // Accumulator panel and empty state
  panelEstimatedOdd: 'Cotă totală',
  statusNotAvailable: 'Nu este disponibil',

  // Match details; the labels keep their trailing blank
  detailsStrength: 'Putere',
  detailsOtherMarkets: 'Alte Piațe',
  detailsInfo: 'Informații',
  detailsFullTime: 'Final de meci',
  detailsInPlay: 'În desfășurare',
  detailsOddsBeforeKickOff: 'Cote dinainte de meci',
  detailsAwayTravelTime: 'Durată deplasare: ',
  detailsStadiumCapacity: 'Capacitate stadion: ',
  detailsFieldLength: 'Lungime teren: ',
  detailsFieldWidth: 'Lățime teren: ',

  // Explainer dialogs
  detailsMarketHelpTitle: 'Cum să alegeți piața',
  detailsMarketHelpBody:
    'Pe scurt, pentru a selecta cea mai bună predicție, ar trebui să vizați cea mai mare rată între probabilitate (ideal >50%) și cote. \n\nUn alt sfat profesionist este să căutați predicții care se așteaptă la peste 3,5 goluri și să alegeți peste 2,5 goluri ca margine de eroare.',
  detailsStrengthHelpTitle: 'Puterea este esențială',
  detailsStrengthHelpBody:
    'Pe scurt, o putere de peste 1,5 este considerată bună, iar una sub 1,0 este considerată proastă.\nO putere totală a predicției de 4 este considerată a indica un număr așteptat de goluri peste 2,5.\nO putere totală a predicției de 6 este considerată a indica un număr așteptat de goluri peste 3,5.',
  detailsGotIt: 'Am înțeles',

  // Staking strategy dialog
  strategyTitle: 'Strategia Pro',
  strategyBank: 'Bancă = 1000',
  strategyAverageOdd: 'Cotă medie a biletului = 2,5',
  strategyChances: '3 sau 4 șanse',
  strategyWeeklyProfit: 'Profit săptămânal mediu = 350',
  strategyConsistency: 'Consistența este cheia',
  strategyFourChances: '4 șanse',
  strategyThreeChances: '3 șanse',
  strategySum: 'Sumă',
  strategyProfit: 'Profit',
  strategyDay: 'Zi',
  strategyRecordLoading: 'Istoric: se încarcă ultimele 30 de zile',
  strategyRecordEmpty: 'Istoric: încă nu s-a putut evalua nicio zi',
  strategyRecordPlan:
    'Istoric, ultimele 30 de zile: planul pe acest bilet a ajuns la {bank}, pornind de la {start}',
  strategyRecordPlanEmpty:
    'Istoric, ultimele 30 de zile: planul pe acest bilet s-a epuizat, bancă goală pe {date}',
  strategyRecordHitRate:
    'Istoric, ultimele 30 de zile: rată de reușită {rate} pe acest bilet, care nu are cotă în flux',
  strategyRecordNoSettled: 'Istoric, ultimele 30 de zile: niciun bilet încheiat de acest tip',

  // Strategy article (HTML body)
  articleViews: 'vizualizări',
  articleBody:
    '<p>În pagina noastră Premium, vă oferim o caracteristică valoroasă numită <strong>Bilete de Pariuri</strong>. Aceste cupoane sunt concepute pentru a îmbunătăți experiența ta de pariere și pentru a-ți crește șansele de succes. Atunci când sunt utilizate în mod eficient, acestea te pot ajuta să-ți maximizezi profiturile și să-ți minimizezi pierderile potențiale.</p><p>O strategie în special pe care o recomandăm în mod special în utilizarea Biletelor de Pariuri este <strong>Strategia Pro</strong>. Această strategie urmează un sistem de 4 șanse, similar cu cunoscuta strategie Martingale. Aceasta îți permite să rămâi profitabil chiar și în cazul unei serii de pierderi de până la 3 pariuri.</p><p>Iată cum funcționează Strategia Pro:</p><ol><li>În prima zi, plasezi un pariu de <strong>100 de dolari</strong>. Dacă câștigi, îți asiguri un profit și continui cu abordarea ta regulată de pariere.</li><li>Dacă pariu de pe prima zi este pierdut, Strategia Pro intră în joc. În a doua zi, îți mărești pariul la <strong>200 de dolari</strong>. Această miză mai mare compensează pierderea anterioară și își propune să-ți recupereze fondurile.</li><li>Dacă, din nefericire, și pariul de pe a doua zi este pierdut, treci la a treia zi. Aici, îți mărești și mai mult pariul la <strong>300 de dolari</strong>. Această creștere incrementală permite recuperarea potențială și te apropie de profitabilitate.</li><li>Chiar și în cazul în care întâmpini o altă pierdere în a treia zi, treci la a patra și ultima zi a Strategiei Pro. În această zi, plasezi un pariu de <strong>400 de dolari</strong>. Chiar dacă ai pierdut cele trei pariuri anterioare, această miză mai mare îți oferă oportunitatea de a-ți recupera pierderile și totuși de a rămâne în profit.</li></ol><p>Strategia Pro demonstrează importanța gestionării eficiente a fondurilor și a parierilor strategice. Prin ajustarea cu atenție a mizelor și utilizarea acestui sistem, ai șansa de a transforma o serie de pierderi într-un rezultat profitabil.</p><p>Este crucial să-ți amintești că nicio strategie de pariere nu poate garanta succesul și există întotdeauna un risc implicat în jocurile de noroc. Cu toate acestea, Strategia Pro oferă o abordare structurată care își propune să-ți mărească șansele de a ieși învingător chiar și după o serie de pierderi.</p><p>Atunci când utilizezi Biletele de Pariuri în pagina noastră Premium, te încurajăm să iei în considerare încorporarea Strategiei Pro în rutina ta de pariere. Prin acest lucru, poți aborda pariurile cu o mentalitate calculată și disciplinată, îmbunătățind în mod potențial rentabilitatea ta generală.</p><p>Amintește-ți, parierea responsabilă este cheia. Stabilește întotdeauna un buget, pariază în limitele posibilităților tale și fii conștient de riscurile implicate. Bucură-te de emoția pariurilor în timp ce utilizezi instrumentele și strategiile disponibile în aplicația noastră.</p>',

  // Settings
  // The notifications row's second line: allowed, never asked, refused
  settingsNotificationsOn: 'Activate pentru această aplicație',
  settingsNotificationsNotAsked: 'Atingeți pentru a le permite',
  settingsNotificationsBlocked: 'Dezactivate din setări: permiteți-le acolo',
  settingsTitle: 'Setări',
  settingsShareApp: 'Distribuie aplicația',
  settingsShareSubject: 'Recomandare aplicație',
  settingsVersion: 'Versiune',
  settingsLanguage: 'Limba',

  // A day or a match shown from its saved copy, {time} being the save time (HH:mm)
  offlineSavedAt: 'Fără conexiune: salvat la ora {time}',

  // The web page's own message when the app fails to start (public/index.html shows it)
  startFailed: 'Aplicația nu a putut porni. Verificați conexiunea și încercați din nou.',
  startFailedReload: 'Reîncarcă',

  // Screen readers: names, values and states of the controls; {…} are filled in by the app
  a11yBack: 'Înapoi',
  a11yClose: 'Închide',
  a11yLoading: 'Se încarcă',
  a11yChangeDay: 'Schimbă ziua, {day}',
  a11yMatchCard:
    '{competition}. {home} - {away}, începe pe {date} la ora {time}. Pronostic: {pick}.',
  a11yWithOdd: '{text}, cota {odd}',
  a11yOpenMatch: 'Deschide pagina meciului',
  a11yProbability: 'Probabilitate',
  a11yFairlyLikely: 'destul de probabil',
  a11yVeryLikely: 'foarte probabil',
  a11yStrengthOf: 'Puterea echipei {team}',
  a11yOurPick: 'pronosticul nostru',
  a11yShareTextCopied: 'Textul de distribuire a fost copiat în clipboard',
  a11yNoEmailClient: 'Nu s-a putut deschide o aplicație de e-mail',
  a11yDayChangeRefused: 'Puteți schimba data o dată pe minut.',
  a11yPredictionTypes:
    'Rezultatul meciului: 1, câștigă gazdele (2-1 câștigă, 1-1 pierde); X, meciul se termină egal (1-1 câștigă, 2-1 pierde); 2, câștigă oaspeții (0-1 câștigă, 1-1 pierde). Șansă dublă, două rezultate din trei: 1X, câștigă gazdele sau egal (1-1 câștigă, 0-1 pierde); X2, câștigă oaspeții sau egal (0-0 câștigă, 2-0 pierde); 12, câștigă oricare echipă, fără egal (0-2 câștigă, 1-1 pierde). Goluri în meci, ambele echipe împreună: Over 1.5, 2 goluri sau mai multe (1-1 câștigă, 1-0 pierde); Over 2.5, 3 goluri sau mai multe (2-1 câștigă, 1-1 pierde); Over 3.5, 4 goluri sau mai multe (3-1 câștigă, 2-1 pierde); BTTS, ambele echipe marchează cel puțin o dată (1-1 câștigă, 2-0 pierde). Golurile echipei numite, aici gazdele: To score, echipa marchează 1 gol sau mai multe (1-2 câștigă, 0-2 pierde); Over 1.5, echipa marchează 2 goluri sau mai multe (2-2 câștigă, 1-0 pierde). Cotă de aproximativ 2,0: un bilet adună câteva pronosticuri sigure, iar cotele lor se înmulțesc: 3 pronosticuri de aproximativ 1,26 dau 1,26 × 1,26 × 1,26, aproximativ 2,00. Fiecare pronostic trebuie să iasă pentru ca biletul să câștige.',

  // Biletele unei zile trecute și istoricul; {…} sunt completate de aplicație
  ticketWon: 'Câștigat',
  ticketLost: 'Pierdut',
  ticketInPlay: 'În desfășurare',
  myTicketsTitle: 'Biletele mele',
  a11yLegWon: 'câștigat',
  a11yLegLost: 'pierdut',
  a11yFinalScore: 'Scor final {score}',
  // The display language's way of writing numbers, for Intl
  numberLocale: 'ro',
  trackRecordTitle: 'Istoric',
  recordPeriod: '{from} – {to}: {graded} din {days} zile evaluate',
  recordLoading: 'Se încarcă zilele: {done} din {total}',
  recordFailedDays: 'Zile neîncărcate ({count}): {dates}',
  recordTryAgain: 'Încearcă din nou',
  recordEmpty:
    'Încă nu s-a putut evalua nicio zi: niciuna dintre ultimele 30 de zile nu s-a încărcat. Verifică conexiunea și încearcă din nou.',
  recordWonLostOpen: 'Câștigate {won} · Pierdute {lost} · Deschise {open}',
  recordHitRate: 'Rată de reușită: {rate}',
  recordNoSettled: 'Niciun bilet încheiat',
  recordLosingStreak: 'Cea mai lungă serie de pierderi: {count}',
  recordUnitReturnWon:
    'O unitate pe fiecare bilet: {total} câștigate în total, {perTicket} pe bilet',
  recordUnitReturnLost:
    'O unitate pe fiecare bilet: {total} pierdute în total, {perTicket} pe bilet',
  recordUnitReturnNone: 'O unitate pe fiecare bilet: niciun bilet jucat încă',
  recordUnpriced: '{count} bilete încheiate nejucate: lipsea o cotă',
  recordNoPrice:
    'Fluxul nu dă nicio cotă pentru acest tip de bilet, așa că istoricul nu arată nici câștig, nici bancă.',
  recordBreakEven: 'Ar fi adus profit doar la cote peste {odd}.',
  recordBreakEvenNever: 'Niciun bilet câștigat: nicio cotă n-ar fi adus profit.',
  recordPlanTitle: 'Planul de mize pe o bancă de {bank}',
  recordPlanEnd: 'Banca la final: {bank}',
  recordPlanEmpty: 'Bancă goală pe {date}',
  recordPlanLowest: 'Cel mai de jos punct: {bank} pe {date}',
  recordPlanHighest: 'Cel mai de sus punct: {bank} pe {date}',
  recordPlanBusts: 'Toate cele patru mize pierdute pe: {dates}',
  recordPlanNoBusts: 'Cele patru mize nu au fost niciodată toate pierdute',
  recordPlanChart: 'Banca zi de zi între {from} și {to}: {first} la început, {last} la final',
  recordPlanChartEmpty: 'Banca zi de zi de la {from}: {first} la început, goală pe {date}',
  recordChartStart: 'Banca de pornire',
  recordDisclaimer:
    'Rezultatele trecute nu prezic rezultatele viitoare. Pariază doar cât îți permiți să pierzi.',
  a11yOpenTrackRecord: 'Istoric',

  // Șansa unui bilet după modelul fluxului și după cote; {…} sunt completate de aplicație
  chanceModel: 'Șansa după model: {chance}',
  chanceOdds: 'După cote: {chance}',
  chanceOddsApprox: 'După cote: aprox. {chance}',
  chanceModelExpects: 'Modelul așteaptă {count} din {total} corecte',
  chanceOddsExpect: 'Cotele așteaptă {count} din {total} corecte',
  chanceOddsExpectApprox: 'Cotele așteaptă aprox. {count} din {total} corecte',
  chanceSheetTitle: 'Ce șanse are acest bilet?',
  chanceColumnMatch: 'Meci',
  chanceColumnPick: 'Pronostic',
  chanceColumnOdd: 'Cotă',
  chanceColumnModel: 'Model',
  chanceColumnOdds: 'Cote',
  chanceWholeTicket: 'Tot biletul',
  chanceExpectedRight: 'Corecte așteptate',
  chanceExplainModel:
    'Șansa după model: probabilitatea pe care modelul fluxului o dă fiecărui pronostic; un bilet câștigă doar dacă toate pronosticurile câștigă, deci șansa lui este produsul șanselor lor, iar numărul de corecte așteptate este suma lor.',
  chanceExplainOdds:
    'După cote: șansa pe care o exprimă cotele casei de pariuri, fără marja ei; aprox. acolo unde lipsește o cotă și marja rămâne.',
  chanceExplainWrong:
    'Sunt estimări, nu promisiuni: modelul poate greși, iar un pronostic probabil poate pierde.',
  a11yOpenChances: 'Arată fiecare pronostic cu șansele lui',
  calibrationTitle: 'S-au confirmat șansele?',
  calibrationIntro:
    'Fiecare pronostic 1X2 și șansă dublă încheiat din aceste zile, după șansa dată înainte de start, față de cât de des a câștigat.',
  calibrationModel: 'Model',
  calibrationOdds: 'Cote',
  calibrationChart:
    'Grafic de încredere pentru {count} pronosticuri: șansa dată pe orizontală, cât de des s-a întâmplat pe verticală; cercuri pentru model, pătrate pentru cote; pe diagonala punctată șansele s-au confirmat. Intervalele sunt enumerate mai jos.',
  calibrationStated: 'Șansa dată',
  calibrationWon: 'Cât de des s-a întâmplat',
  calibrationDiagonal: 'Șanse care s-au confirmat',
  calibrationFaint: 'Goale și neunite: sub 30 de pronosticuri',
  calibrationBin: '{from}–{to}: {count} pronosticuri, date la {stated}, câștigate {won}',
  calibrationBinFew:
    '{from}–{to}: {count} pronosticuri, prea puține pentru o concluzie; date la {stated}, câștigate {won}',
  calibrationScores: '{name}: Brier {brier}, pierdere logaritmică {logLoss}',
  calibrationScoresMeaning:
    'Mai mic înseamnă mai bine: 0 ar însemna că fiecare șansă a fost exactă, iar aruncarea unei monede obține {coin} (Brier).',
  calibrationCloserModel:
    'Pe aceste {count} pronosticuri, șansele modelului au fost mai aproape de ce s-a întâmplat decât cele ale cotelor.',
  calibrationCloserOdds:
    'Pe aceste {count} pronosticuri, șansele cotelor au fost mai aproape de ce s-a întâmplat decât cele ale modelului.',
  calibrationCloserTie:
    'Au fost la fel de aproape: pe aceste {count} pronosticuri, modelul și cotele au avut același scor.',
  calibrationLeftOut: '{count} pronosticuri lăsate deoparte: o șansă necunoscută.',
  calibrationNone: 'Încă nu sunt pronosticuri încheiate de evaluat.',

  // Responsible play
  playAdultsOnly: 'Doar pentru adulți, 18 ani și peste',
  playBetResponsibly: 'Pariază responsabil',
  settingsGamblingHelp: 'Joc responsabil: cere ajutor',
} satisfies AppLocalizations);
