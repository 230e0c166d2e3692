/*
 * Opens the app without setting its clock and checks that the current date and at least one match
 * line appear.
 */
import { expect, test } from '@playwright/test';

import { snap } from './screens';

test("the app opens on today's matches read from the stand-in", async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  // Worked out inside the page, so the browser's own time zone decides the day; getMonth counts
  // from 0, hence the + 1.
  const today = await page.evaluate(() => {
    const now = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  });
  await expect(page.getByText(today, { exact: true })).toBeVisible();
  await expect(page.getByText(/ - .+ \(.+\)$/).first()).toBeVisible();
  await snap(page, testInfo, 'feed-today');
  expect(errors).toEqual([]);
});
