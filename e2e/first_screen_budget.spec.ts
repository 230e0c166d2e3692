import { expect, test } from '@playwright/test';

import { FIRST_PANEL_MARK, installCardCounter, markFirstPanel } from '../bench/first_panel';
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

test('the first screen and its JavaScript come within their byte budgets, gzipped as served', async ({
  page,
}, testInfo) => {
  const day = await busyDay();
  await installCardCounter(page);
  // Counted up to the frame that shows the panel, as the page itself marks it: what the app
  // fetches once idle after it is not the first screen's.
  const count = await bytesUntil(
    page,
    () => openApp(page, morningOf(day)),
    () => markFirstPanel(page),
    FIRST_PANEL_MARK,
  );
  const scripts = javaScriptOf(count);
  const summary =
    `first screen: ${kib(count.total)} in ${count.transfers.length} responses ` +
    `(budget ${kib(FIRST_SCREEN_BUDGET)}), JavaScript ${kib(count.javascript)} in ` +
    `${scripts.length} scripts (budget ${kib(START_JS_BUDGET)})`;
  testInfo.annotations.push({ type: 'first screen', description: summary });
  // Bytes, unlike times, are the same from run to run: CI holds the whole first screen and its
  // JavaScript to their budgets, so that no change can quietly put the weight back.
  const detail = `${summary}\nlargest responses:\n${describeTransfers(count)}`;
  // The day's answer counts whoever asks for it: the page, or a worker of its own.
  const answer = count.transfers.find((t) => new URL(t.url).pathname.endsWith('/predictions'));
  expect.soft(answer?.bytes ?? 0, detail).toBeGreaterThan(10 * 1024);
  expect.soft(count.total, detail).toBeLessThanOrEqual(FIRST_SCREEN_BUDGET);
  expect.soft(count.javascript, detail).toBeLessThanOrEqual(START_JS_BUDGET);
});
