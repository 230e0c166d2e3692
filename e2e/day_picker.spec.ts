/*
 * Opens the home date picker in a browser and checks its colours, wording, first weekday and the
 * span of days on offer. Each test sets the page's clock from the same Date it later works out the
 * expected days from, so the machine's own date does not matter. The helpers look inside the
 * picker, so it has to be open before they are used. It is opened with tap(), which Playwright
 * allows only in a context with touch enabled.
 */
import { expect, test, type Page } from '@playwright/test';
import { addDays, subDays } from 'date-fns';

import { openApp, watchErrors } from './app_page';
import { snap } from './screens';
import { fullDay, morningOf } from './standin';

// The bars' navy and the selected tab's yellow (src/utils/colors.ts).
const NAVY = 'rgb(1, 30, 40)';
/**
 * The day-disc check repeats this value as a literal, because its callback runs in the browser and
 * cannot see this constant; change both together.
 */
const YELLOW = 'rgb(255, 188, 18)';

const save = (page: Page) => page.getByTestId('react-native-paper-dates-save');
const prevMonth = (page: Page) => page.getByTestId('react-native-paper-dates-prev-month');
const nextMonth = (page: Page) => page.getByTestId('react-native-paper-dates-next-month');

/** The nearest colour painted behind an element, as the browser draws it. */
const backgroundBehind = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => {
    // Background colour is not inherited: an element that paints none computes to transparent, so
    // the climb goes on to the first ancestor that does paint one.
    for (let node: Element | null = element; node !== null; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return '';
  });

/**
 * A missing attribute reads as null and so counts as enabled; a missing element makes getAttribute
 * wait and time out instead.
 */
const isDisabled = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).getAttribute('aria-disabled')) === 'true';

/** The weekday letters of the calendar's head, in order. */
const weekdayLetters = (page: Page) =>
  page.evaluate(() => {
    const save = document.querySelector('[data-testid="react-native-paper-dates-save"]');
    const dialog = save?.closest('[role="dialog"]') ?? document.body;
    // Only childless divs holding one letter, with or without a dot, are taken, so day numbers
    // drop out; the first seven in document order are the head.
    return Array.from(dialog.querySelectorAll('div'))
      .filter((d) => d.children.length === 0 && /^\p{L}\.?$/u.test(d.textContent ?? ''))
      .map((d) => d.textContent ?? '')
      .slice(0, 7);
  });

for (const [language, letters, saveWord, selectWord] of [
  ['en', ['M', 'T', 'W', 'T', 'F', 'S', 'S'], 'Save', 'Select date'],
  ['fr', ['L', 'M', 'M', 'J', 'V', 'S', 'D'], 'Enregistrer', 'Sélectionner une date'],
] as const) {
  test(`the day picker in ${language} wears the app's colours and starts on Monday`, async ({
    page,
  }, testInfo) => {
    const errors = watchErrors(page);
    const today = morningOf(await fullDay());
    await openApp(page, today, language);
    await page.getByTestId('date-selector').tap();
    await expect(save(page)).toBeVisible({ timeout: 20_000 });

    expect(await backgroundBehind(page, 'react-native-paper-dates-save')).toBe(NAVY);
    await expect(save(page)).toHaveText(saveWord);
    await expect(save(page).getByText(saveWord)).toHaveCSS('color', YELLOW);
    await expect(page.getByText(selectWord, { exact: true })).toBeVisible();
    expect(await weekdayLetters(page)).toEqual(letters);
    // Today's day is the chosen one: a yellow disc.
    const chosen = page.getByTestId(
      `react-native-paper-dates-day-${today.getFullYear()}-${today.getMonth()}-${today.getDate()}`,
    );
    expect(
      await chosen.evaluate((element) =>
        Array.from(element.querySelectorAll('div')).some(
          (d) => getComputedStyle(d).backgroundColor === 'rgb(255, 188, 18)',
        ),
      ),
    ).toBe(true);
    await snap(page, testInfo, `day-picker-${language}`);
    expect(errors).toEqual([]);
  });
}

test('the day picker offers the months and years from a year back to tomorrow only', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const now = morningOf(await fullDay());
  await openApp(page, now);
  await page.getByTestId('date-selector').tap();
  await expect(save(page)).toBeVisible({ timeout: 20_000 });

  const tomorrow = addDays(now, 1);
  // On 30 January tomorrow is still January, so the next-month button must be disabled; on 31
  // January tomorrow is 1 February, so it must be enabled.
  expect(await isDisabled(page, 'react-native-paper-dates-next-month')).toBe(
    tomorrow.getMonth() === now.getMonth(),
  );
  let back = 0;
  // The limit of 24 ends the loop if the button never becomes disabled, so the count below fails
  // plainly instead of the test timing out.
  while (!(await isDisabled(page, 'react-native-paper-dates-prev-month')) && back < 24) {
    await prevMonth(page).tap();
    back++;
  }
  // The month of the first day on offer, 365 days back, and no earlier one.
  expect(back).toBe(12);
  const first = subDays(now, 365);
  const monthName = new Intl.DateTimeFormat('en-GB', { month: 'long', year: 'numeric' }).format(
    first,
  );
  await expect(page.getByRole('button', { name: monthName }).filter({ visible: true })).toHaveCount(
    1,
  );
  await expect(
    page.getByTestId(
      `react-native-paper-dates-day-${first.getFullYear()}-${first.getMonth()}-${first.getDate()}`,
    ),
  ).not.toHaveAttribute('aria-disabled', 'true');

  // The year list: the two years the days on offer fall in.
  await page.getByRole('button', { name: monthName }).filter({ visible: true }).tap();
  // The anchors leave out the month heading, which holds a year too. The array given to toHaveText
  // checks the number and order of the years as well as their text.
  const years = page.getByRole('button', { name: /^\d{4}$/ }).filter({ visible: true });
  await expect(years).toHaveText([String(first.getFullYear()), String(tomorrow.getFullYear())]);
  await years.first().tap();
  await expect(nextMonth(page)).toBeVisible();
  expect(errors).toEqual([]);
});
