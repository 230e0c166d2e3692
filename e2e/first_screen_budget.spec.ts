import { expect, test } from '@playwright/test';

import { installCardCounter, waitForFirstPanel } from '../bench/first_panel';
import {
  FIRST_SCREEN_BUDGET,
  START_JS_BUDGET,
  bytesUntil,
  describeTransfers,
  javaScriptOf,
  kib,
} from '../bench/first_screen_bytes';
import { openApp } from './app_page';
import { findDay, morningOf } from './standin';

// The day's predictions are part of the first screen's bytes: a busy day is their worst case.
const busyDay = () => findDay(new Date(2026, 5, 10), (count) => count >= 250);

test('the first screen comes within its byte budget, gzipped as served', async ({
  page,
}, testInfo) => {
  const day = await busyDay();
  await installCardCounter(page);
  const count = await bytesUntil(
    page,
    () => openApp(page, morningOf(day)),
    () => waitForFirstPanel(page),
  );
  const scripts = javaScriptOf(count);
  const summary =
    `first screen: ${kib(count.total)} in ${count.transfers.length} responses ` +
    `(budget ${kib(FIRST_SCREEN_BUDGET)}), JavaScript ${kib(count.javascript)} in ` +
    `${scripts.length} scripts (budget ${kib(START_JS_BUDGET)})`;
  testInfo.annotations.push({ type: 'first screen', description: summary });
  // The start-up JavaScript has its aim in the benchmark; CI holds the whole first screen to its
  // budget, so that no change can quietly put the weight back.
  expect(
    count.total,
    `${summary}\nlargest responses:\n${describeTransfers(count)}`,
  ).toBeLessThanOrEqual(FIRST_SCREEN_BUDGET);
});
