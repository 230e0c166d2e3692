/** The routes of every tab's stack: its first screen, and the match details pushed over it. */
export type TabStackParamList = {
  /** `date`: on home, the chosen day when it is not today ("yyyy-MM-dd"), as the address shows it. */
  TabRoot: { date?: string } | undefined;
  PredictionDetails: { id: number };
  /** Home's only: how the past month's tickets did. */
  TrackRecord: undefined;
  /** Home's only: the tickets the bettor follows. */
  MyTickets: undefined;
};

/** The five bottom tabs, in bar order. */
export type BottomTabParamList = {
  OverUnder: undefined;
  Goals: undefined;
  Home: undefined;
  Strategy: undefined;
  Settings: undefined;
};

/** The home tab's pages by their route names, with their addresses (the first one is "/"). */
export const HOME_PAGE_PATHS = {
  HomeOver15: '',
  HighOdds: 'high-odds',
  All1x2: 'all-1x2',
} as const;
