/** The routes of every tab's stack: its first screen, and the match details pushed over it. */
export type TabStackParamList = {
  TabRoot: undefined;
  PredictionDetails: { id: number };
};

/** The five bottom tabs, in bar order. */
export type BottomTabParamList = {
  OverUnder: undefined;
  Goals: undefined;
  Home: undefined;
  Strategy: undefined;
  Settings: undefined;
};
