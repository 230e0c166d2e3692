import { PremiumPageAfterFirstLoad, useReloadHeldDay } from '../home/accumulator_page';
import { bttsPage, scores1Page, scores2Page } from '../home/accumulator_pages';
import type { InnerTab } from '../home/inner_tabs';
import { TabScreenFrame } from '../home/tab_screen_frame';

function Scores1Page() {
  return <PremiumPageAfterFirstLoad page={scores1Page} onRetry={useReloadHeldDay()} />;
}

function Scores2Page() {
  return <PremiumPageAfterFirstLoad page={scores2Page} onRetry={useReloadHeldDay()} />;
}

function BttsPage() {
  return <PremiumPageAfterFirstLoad page={bttsPage} onRetry={useReloadHeldDay()} />;
}

const tabs: readonly InnerTab[] = [
  { name: 'Scores1', label: 'Scores 1+', testID: 'goals-tab-scores-1', component: Scores1Page },
  { name: 'Scores2', label: 'Scores 2+', testID: 'goals-tab-scores-2', component: Scores2Page },
  { name: 'Btts', label: 'BTTS', testID: 'goals-tab-btts', component: BttsPage },
];

/** The second tab: a team to score, a team to score twice, and both teams to score. */
export function GoalsScreen() {
  return <TabScreenFrame title="Goals" tabs={tabs} />;
}
