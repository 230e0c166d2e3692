import { PremiumPageAfterFirstLoad, useReloadHeldDay } from '../home/accumulator_page';
import { overUnder15Page, overUnder25Page, overUnder35Page } from '../home/accumulator_pages';
import type { InnerTab } from '../home/inner_tabs';
import { TabScreenFrame } from '../home/tab_screen_frame';

function Over15Page() {
  return <PremiumPageAfterFirstLoad page={overUnder15Page} onRetry={useReloadHeldDay()} />;
}

function Over25Page() {
  return <PremiumPageAfterFirstLoad page={overUnder25Page} onRetry={useReloadHeldDay()} />;
}

function Over35Page() {
  return <PremiumPageAfterFirstLoad page={overUnder35Page} onRetry={useReloadHeldDay()} />;
}

const tabs: readonly InnerTab[] = [
  { name: 'Over15', label: 'Over 1.5', testID: 'over-under-tab-over-15', component: Over15Page },
  { name: 'Over25', label: 'Over 2.5', testID: 'over-under-tab-over-25', component: Over25Page },
  { name: 'Over35', label: 'Over 3.5', testID: 'over-under-tab-over-35', component: Over35Page },
];

/** The first tab: the over 1.5, 2.5 and 3.5 goals accumulators of the day chosen on home. */
export function OverUnderScreen() {
  return <TabScreenFrame title="Over / Under goals" tabs={tabs} />;
}
