import type { AppLocalizations } from './app_localizations_type';

/** The Portuguese texts. */
export const AppLocalizationsPt = Object.freeze({
  // Bottom tab labels
  navOverUnder: 'Premium',
  navHome: 'Previsões',
  navStrategy: 'Aprender',
  navSettings: 'Config',

  // Yes/no predictions
  formatYes: 'Sim',
  formatNo: 'Não',

  // Market names
  marketsClassic: 'Clássico',
  marketsOver25: 'Mais de 2,5 gols',
  marketsOver35: 'Mais de 3,5 gols',
  marketsHomeOver05: 'Time da casa marca',
  marketsAwayOver05: 'Time visitante marca',
  marketsHomeOver15: 'Time da casa marca mais de 1,5 gols',
  marketsAwayOver15: 'Time visitante marca mais de 1,5 gols',
  marketsBtts: 'Ambas as equipes marcam',

  // Classic picks; marketsToWin follows a team name, hence its leading blank
  marketsToWin: ' vencer',
  marketsDraw: 'Empate',
  marketsHomeOrDraw: 'Casa ou empate',
  marketsAwayOrDraw: 'Fora ou empate',
  marketsHomeOrAway: 'Casa ou fora',

  // Accumulator panel and empty state
  panelEstimatedOdd: 'Cota total',
  statusNotAvailable: 'Não disponível',

  // Match details; the labels keep their trailing blank
  detailsStrength: 'Força',
  detailsOtherMarkets: 'Previsões por Mercado',
  detailsInfo: 'Informação',
  detailsFullTime: 'Fim de jogo',
  detailsInPlay: 'Em jogo',
  detailsOddsBeforeKickOff: 'Odds antes do início do jogo',
  detailsAwayTravelTime: 'Tempo de viagem fora de casa: ',
  detailsStadiumCapacity: 'Capacidade do estádio: ',
  detailsFieldLength: 'Comprimento do campo: ',
  detailsFieldWidth: 'Largura do campo: ',

  // Explainer dialogs
  detailsMarketHelpTitle: 'Como escolher o mercado',
  detailsMarketHelpBody:
    'Resumidamente, para selecionar a melhor previsão, você deve buscar a maior relação entre a probabilidade (idealmente >50%) e as odds. \n\nOutra dica profissional é buscar previsões que esperam mais de 3.5 gols e escolher mais de 2.5 gols como uma margem de erro.',
  detailsStrengthHelpTitle: 'Força é essencial',
  detailsStrengthHelpBody:
    'Resumidamente, uma força acima de 1.5 é considerada boa e abaixo de 1.0 é considerada ruim.\nUma força total da previsão de 4 é considerada para indicar uma contagem de gols esperada acima de 2.5.\nUma força total da previsão de 6 é considerada para indicar uma contagem de gols esperada acima de 3.5.',
  detailsGotIt: 'Entendi',

  // Staking strategy dialog
  strategyTitle: 'Estratégia Pro',
  strategyBank: 'Banca = 1000',
  strategyAverageOdd: 'Odd média do cupom = 2.5',
  strategyChances: '3 ou 4 chances',
  strategyWeeklyProfit: 'Lucro médio semanal = 350',
  strategyConsistency: 'Consistência é fundamental',
  strategyFourChances: '4 chances',
  strategyThreeChances: '3 chances',
  strategySum: 'Soma',
  strategyProfit: 'Lucro',
  strategyDay: 'Dia',
  strategyRecordLoading: 'Histórico: carregando os últimos 30 dias',
  strategyRecordEmpty: 'Histórico: nenhum dia pôde ser avaliado ainda',
  strategyRecordPlan:
    'Histórico, últimos 30 dias: o plano neste bilhete terminou em {bank}, partindo de {start}',
  strategyRecordPlanEmpty:
    'Histórico, últimos 30 dias: o plano neste bilhete acabou, banca vazia em {date}',
  strategyRecordHitRate:
    'Histórico, últimos 30 dias: taxa de acerto de {rate} neste bilhete, que não tem odd no feed',
  strategyRecordNoSettled: 'Histórico, últimos 30 dias: nenhum bilhete encerrado deste tipo',

  // Strategy article (HTML body)
  articleViews: 'visualizações',
  articleBody:
    '<p>Em nossa página Premium, oferecemos um recurso valioso chamado <strong>Cupons de Apostas</strong>. Esses cupons são projetados para aprimorar sua experiência de apostas e aumentar suas chances de sucesso. Quando usados \u200B\u200Bde forma eficaz, eles podem ajudá-lo a maximizar seus lucros e minimizar possíveis perdas.</p><p>Uma estratégia em particular que recomendamos usar com os Cupons de Apostas é a <strong>Estratégia Pro</strong>. Essa estratégia segue um sistema de 4 chances, semelhante ao conhecido sistema Martingale. Ela permite que você permaneça lucrativo mesmo se enfrentar uma sequência de derrotas de até 3 apostas.</p><p>Aqui está como a Estratégia Pro funciona:</p><ol><li>No primeiro dia, você faz uma aposta de <strong>$100</strong>. Se você vencer, garante um lucro e continua com sua abordagem regular de apostas.</li><li>Se a aposta do primeiro dia for perdida, a Estratégia Pro entra em jogo. No segundo dia, você aumenta sua aposta para <strong>$200</strong>. Essa aposta mais alta compensa a perda anterior e visa recuperar seus fundos.</li><li>Se, infelizmente, a aposta do segundo dia também for perdida, você passa para o terceiro dia. Aqui, você aumenta ainda mais sua aposta para <strong>$300</strong>. Esse aumento incremental permite a recuperação potencial e o aproxima da lucratividade.</li><li>Mesmo se enfrentar outra derrota no terceiro dia, você prossegue para o quarto e último dia da Estratégia Pro. Nesse dia, você faz uma aposta de <strong>$400</strong>. Apesar de perder as três apostas anteriores, essa aposta mais alta lhe dá a oportunidade de recuperar suas perdas e ainda permanecer com lucro.</li></ol><p>A Estratégia Pro demonstra a importância da gestão eficaz da banca e das apostas estratégicas. Ajustando cuidadosamente suas apostas e usando esse sistema, você tem a chance de transformar uma sequência de derrotas em um resultado lucrativo.</p><p>É crucial lembrar que nenhuma estratégia de apostas pode garantir sucesso e sempre há riscos envolvidos em jogos de azar. No entanto, a Estratégia Pro oferece uma abordagem estruturada que visa aumentar suas chances de obter resultados positivos mesmo após uma série de derrotas.</p><p>Ao usar os Cupons de Apostas em nossa página Premium, incentivamos você a considerar a incorporação da Estratégia Pro em sua rotina de apostas. Fazendo isso, você pode abordar suas apostas com uma mentalidade calculada e disciplinada, melhorando potencialmente sua lucratividade geral.</p><p>Lembre-se de que apostas responsáveis são essenciais. Estabeleça sempre um orçamento, aposte dentro de suas possibilidades e esteja ciente dos riscos envolvidos. Divirta-se apostando enquanto utiliza as ferramentas e estratégias disponíveis em nosso aplicativo.</p>',

  // Settings
  // The notifications row's second line: allowed, never asked, refused
  settingsNotificationsOn: 'Ativadas para este aplicativo',
  settingsNotificationsNotAsked: 'Toque para permiti-las',
  settingsNotificationsBlocked: 'Desativadas nas configurações: permita-as lá',
  settingsTitle: 'Configurações',
  settingsShareApp: 'Compartilhar o aplicativo',
  settingsShareSubject: 'Recomendação de aplicativo',
  settingsVersion: 'Versão',
  settingsLanguage: 'Idioma',

  // A day or a match shown from its saved copy, {time} being the save time (HH:mm)
  offlineSavedAt: 'Sem conexão: salvo às {time}',

  // The web page's own message when the app fails to start (public/index.html shows it)
  startFailed: 'Não foi possível iniciar o app. Verifique sua conexão e tente de novo.',
  startFailedReload: 'Recarregar',

  // Screen readers: names, values and states of the controls; {…} are filled in by the app
  a11yBack: 'Voltar',
  a11yClose: 'Fechar',
  a11yLoading: 'Carregando',
  a11yChangeDay: 'Mudar o dia, {day}',
  a11yMatchCard: '{competition}. {home} - {away}, início em {date} às {time}. Palpite: {pick}.',
  a11yWithOdd: '{text}, cota {odd}',
  a11yOpenMatch: 'Abre a página da partida',
  a11yProbability: 'Probabilidade',
  a11yFairlyLikely: 'bastante provável',
  a11yVeryLikely: 'muito provável',
  a11yStrengthOf: 'Força de {team}',
  a11yOurPick: 'nosso palpite',
  a11yShareTextCopied: 'Texto de compartilhamento copiado para a área de transferência',
  a11yNoEmailClient: 'Não foi possível abrir um aplicativo de e-mail',
  a11yDayChangeRefused: 'Você pode mudar a data uma vez por minuto.',
  a11yPredictionTypes:
    'Resultado da partida: 1, o time da casa vence (2-1 ganha, 1-1 perde); X, a partida termina empatada (1-1 ganha, 2-1 perde); 2, o time visitante vence (0-1 ganha, 1-1 perde). Dupla chance, dois resultados de três: 1X, o time da casa vence ou empata (1-1 ganha, 0-1 perde); X2, o time visitante vence ou empata (0-0 ganha, 2-0 perde); 12, um dos times vence, sem empate (0-2 ganha, 1-1 perde). Gols na partida, os dois times juntos: Over 1.5, 2 gols ou mais (1-1 ganha, 1-0 perde); Over 2.5, 3 gols ou mais (2-1 ganha, 1-1 perde); Over 3.5, 4 gols ou mais (3-1 ganha, 2-1 perde); BTTS, os dois times marcam pelo menos uma vez (1-1 ganha, 2-0 perde). Gols do time indicado, aqui o time da casa: To score, o time marca 1 gol ou mais (1-2 ganha, 0-2 perde); Over 1.5, o time marca 2 gols ou mais (2-2 ganha, 1-0 perde). Odd de cerca de 2,0: um cupom junta alguns palpites seguros, e as odds se multiplicam: 3 palpites de cerca de 1,26 dão 1,26 × 1,26 × 1,26, cerca de 2,00. Todos os palpites precisam acertar para o cupom ganhar.',

  // Os bilhetes de um dia passado e o histórico; {…} são preenchidos pelo app
  ticketWon: 'Ganho',
  ticketLost: 'Perdido',
  ticketInPlay: 'Em jogo',
  myTicketsTitle: 'Meus bilhetes',
  a11yLegWon: 'ganho',
  a11yLegLost: 'perdido',
  a11yFinalScore: 'Placar final {score}',
  // The display language's way of writing numbers, for Intl
  numberLocale: 'pt',
  trackRecordTitle: 'Histórico',
  recordPeriod: 'De {from} a {to}: {graded} de {days} dias avaliados',
  recordLoading: 'Carregando os dias: {done} de {total}',
  recordFailedDays: 'Dias não carregados ({count}): {dates}',
  recordTryAgain: 'Tentar de novo',
  recordEmpty:
    'Nenhum dia pôde ser avaliado ainda: nenhum dos últimos 30 dias carregou. Verifique a conexão e tente de novo.',
  recordWonLostOpen: 'Ganhos {won} · Perdidos {lost} · Em aberto {open}',
  recordHitRate: 'Taxa de acerto: {rate}',
  recordNoSettled: 'Nenhum bilhete encerrado',
  recordLosingStreak: 'Maior sequência de derrotas: {count}',
  recordUnitReturnWon:
    'Uma unidade em cada bilhete: {total} ganhas no total, {perTicket} por bilhete',
  recordUnitReturnLost:
    'Uma unidade em cada bilhete: {total} perdidas no total, {perTicket} por bilhete',
  recordUnitReturnNone: 'Uma unidade em cada bilhete: nenhum bilhete apostado ainda',
  recordUnpriced: '{count} bilhetes encerrados não apostados: faltava uma odd',
  recordNoPrice:
    'O feed não dá odd para este tipo de bilhete, por isso o histórico não mostra retorno nem banca.',
  recordBreakEven: 'Só teria dado lucro com odds acima de {odd}.',
  recordBreakEvenNever: 'Nenhum bilhete ganhou: nenhuma odd teria dado lucro.',
  recordPlanTitle: 'O plano de apostas com uma banca de {bank}',
  recordPlanEnd: 'Banca no final: {bank}',
  recordPlanEmpty: 'Banca vazia em {date}',
  recordPlanLowest: 'Ponto mais baixo: {bank} em {date}',
  recordPlanHighest: 'Ponto mais alto: {bank} em {date}',
  recordPlanBusts: 'As quatro apostas perdidas em: {dates}',
  recordPlanNoBusts: 'As quatro apostas nunca foram todas perdidas',
  recordPlanChart: 'Banca dia a dia de {from} a {to}: {first} no início, {last} no final',
  recordPlanChartEmpty: 'Banca dia a dia desde {from}: {first} no início, vazia em {date}',
  recordChartStart: 'Banca inicial',
  recordDisclaimer:
    'Resultados passados não preveem resultados futuros. Aposte apenas o que pode perder.',
  a11yOpenTrackRecord: 'Histórico',

  // A chance de um bilhete pelo modelo do feed e pelas odds; {…} são preenchidos pelo app
  chanceModel: 'Chance pelo modelo: {chance}',
  chanceOdds: 'Pelas odds: {chance}',
  chanceOddsApprox: 'Pelas odds: aprox. {chance}',
  chanceModelExpects: 'O modelo espera {count} de {total} certos',
  chanceOddsExpect: 'As odds esperam {count} de {total} certos',
  chanceOddsExpectApprox: 'As odds esperam aprox. {count} de {total} certos',
  chanceSheetTitle: 'Qual a chance deste bilhete?',
  chanceColumnMatch: 'Partida',
  chanceColumnPick: 'Palpite',
  chanceColumnOdd: 'Odd',
  chanceColumnModel: 'Modelo',
  chanceColumnOdds: 'Odds',
  chanceWholeTicket: 'Bilhete inteiro',
  chanceExpectedRight: 'Certos esperados',
  chanceExplainModel:
    'Chance pelo modelo: a probabilidade que o modelo do feed dá a cada palpite; um bilhete só ganha se todos os palpites ganharem, por isso a sua chance é o produto das deles, e o número de certos esperados é a soma.',
  chanceExplainOdds:
    'Pelas odds: a chance que as odds da casa de apostas representam, tirada a sua margem; aprox. onde falta uma odd e a margem fica.',
  chanceExplainWrong:
    'São estimativas, não promessas: o modelo pode errar, e um palpite provável ainda pode perder.',
  a11yOpenChances: 'Lista cada palpite com as suas chances',
  calibrationTitle: 'As chances se confirmaram?',
  calibrationIntro:
    'Cada palpite 1X2 e de dupla chance encerrado destes dias, pela chance dada antes do início, contra a frequência com que ganhou.',
  calibrationModel: 'Modelo',
  calibrationOdds: 'Odds',
  calibrationChart:
    'Gráfico de confiabilidade de {count} palpites: a chance dada na horizontal, com que frequência aconteceu na vertical; círculos para o modelo, quadrados para as odds; na diagonal tracejada as chances se confirmaram. As faixas estão listadas abaixo.',
  calibrationStated: 'Chance dada',
  calibrationWon: 'Com que frequência aconteceu',
  calibrationDiagonal: 'Chances que se confirmaram',
  calibrationFaint: 'Vazados e sem linha: menos de 30 palpites',
  calibrationBin: '{from}–{to}: {count} palpites, dados a {stated}, ganhos {won}',
  calibrationBinFew:
    '{from}–{to}: {count} palpites, poucos para concluir; dados a {stated}, ganhos {won}',
  calibrationScores: '{name}: Brier {brier}, perda logarítmica {logLoss}',
  calibrationScoresMeaning:
    'Quanto menor, melhor: 0 significaria que cada chance estava exata, e um cara ou coroa marca {coin} (Brier).',
  calibrationCloserModel:
    'Nestes {count} palpites, as chances do modelo ficaram mais perto do que aconteceu do que as das odds.',
  calibrationCloserOdds:
    'Nestes {count} palpites, as chances das odds ficaram mais perto do que aconteceu do que as do modelo.',
  calibrationCloserTie:
    'Os dois ficaram igualmente perto: nestes {count} palpites, o modelo e as odds tiveram a mesma pontuação.',
  calibrationLeftOut: '{count} palpites deixados de fora: uma chance desconhecida.',
  calibrationNone: 'Ainda não há palpites encerrados para avaliar.',

  // Responsible play
  playAdultsOnly: 'Somente para maiores de 18 anos',
  playBetResponsibly: 'Aposte com responsabilidade',
  settingsGamblingHelp: 'Jogo responsável: buscar ajuda',
} satisfies AppLocalizations);
