import { expect, test } from '@playwright/test';
import { format, subDays } from 'date-fns';

import {
  cardsOnScreen,
  expectCards,
  expectWholeTicket,
  expectOnScreen,
  isOnScreen,
  openApp,
  pickDay,
  watchErrors,
} from './app_page';
import { snap } from './screens';
import { accumulatorsOf, cardName, dayText, morningOf, fewMatchesDay, fullDay } from './standin';

test.describe('home', () => {
  test('opens on the Over 1.5 ticket of the day, and the inner tabs show the other two', async ({
    page,
  }, testInfo) => {
    const errors = watchErrors(page);
    const day = await fullDay();
    const expected = await accumulatorsOf(dayText(day));
    await openApp(page, morningOf(day));

    await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');
    await expectOnScreen(page, 'Over 1.5 goals');
    await expectCards(page, expected.over2AccumulatorToday.map(cardName));
    // Every crest is drawn as a plain picture: the team's own, or the placeholder for a team without.
    const crests = page.getByTestId('prediction-card').getByTestId('team-logo');
    // Polled because pictures load after the cards appear. A broken image also reports complete,
    // so naturalWidth above 0 is what shows that it was really drawn.
    await expect
      .poll(async () => {
        const drawn = await crests.evaluateAll((all) =>
          all.map(
            (crest) =>
              crest instanceof HTMLImageElement &&
              crest.complete &&
              crest.naturalWidth > 0 &&
              /\/(team_logo|assets\/assets\/placeholder)\//.test(crest.src),
          ),
        );
        // Two crests to a card: five cards need at least ten. Without the length check an empty
        // list would pass, since every is true for no elements.
        return drawn.length >= expected.over2AccumulatorToday.length * 2 && drawn.every(Boolean);
      })
      .toBe(true);
    await expect(
      page.getByText('Please note there are a few matches scheduled for today.'),
    ).toHaveCount(0);
    // Each pick counts as 1.26, multiplied together: three cards give 1.26 ** 3 = 2.000376, shown
    // as 2.00.
    await expectOnScreen(
      page,
      `Approx. odd: ${(1.26 ** expected.over2AccumulatorToday.length).toFixed(2)}`,
    );
    await snap(page, testInfo, 'home-over-15');

    await page.getByTestId('home-tab-high-odds').click();
    await expectOnScreen(page, 'Best today');
    await expectCards(page, expected.bestTodayAccumulatorToday.map(cardName));
    await expectOnScreen(
      page,
      `Estimated odd: ${expected.bestTodayAccumulatorTodayOdd.toFixed(2)}`,
    );
    await snap(page, testInfo, 'home-high-odds');

    await page.getByTestId('home-tab-all-1x2').click();
    await expectOnScreen(page, 'Classic');
    // Only the first card is awaited here, so that the picture is taken before expectWholeTicket
    // goes through the rest.
    await expect
      .poll(async () => (await cardsOnScreen(page))[0], { timeout: 20_000 })
      .toBe(cardName(expected.winnerAccumulatorToday[0]!));
    await snap(page, testInfo, 'home-all-1x2');
    await expectWholeTicket(page, expected.winnerAccumulatorToday.map(cardName));
    // This ticket has no odds line; the pattern covers the wording of both other tabs.
    expect(await isOnScreen(page, /^(Approx\. odd|Estimated odd)/)).toBe(false);
    await snap(page, testInfo, 'home-all-1x2-end');
    expect(errors).toEqual([]);
  });

  test('shows the few-matches notice on a day under 100 predictions', async ({
    page,
  }, testInfo) => {
    const day = await fewMatchesDay();
    const expected = await accumulatorsOf(dayText(day));
    await openApp(page, morningOf(day));
    await expectOnScreen(page, 'Please note there are a few matches scheduled for today.');
    await expectCards(page, expected.over2AccumulatorToday.map(cardName));
    await snap(page, testInfo, 'home-few-matches');
  });

  test('changes the day through the picker, at most once a minute', async ({ page }, testInfo) => {
    const errors = watchErrors(page);
    const today = await fullDay();
    const yesterday = subDays(today, 1);
    const before = subDays(today, 2);
    const [todays, yesterdays] = await Promise.all([
      accumulatorsOf(dayText(today)),
      accumulatorsOf(dayText(yesterday)),
    ]);
    await openApp(page, morningOf(today));
    await expectCards(page, todays.over2AccumulatorToday.map(cardName));
    await expect(page.getByTestId('date-selector-label')).toHaveText(format(today, 'dd-MM'));

    // Every pick, the refused one included, hands pickDay a callback that takes the picture of the
    // picker.
    const pick = (day: Date) => pickDay(page, day, () => snap(page, testInfo, 'date-picker'));

    await pick(yesterday);
    await expect(page.getByTestId('date-selector-label')).toHaveText(format(yesterday, 'dd-MM'));
    // The label changes at once while the cards are still being rebuilt, and the loop below
    // watches that gap.
    await expect(page.getByTestId('date-selector-busy')).toBeVisible();
    // Until the rebuild, today's ticket must not show under yesterday's date.
    const todaysCards = todays.over2AccumulatorToday.map(cardName);
    const stale: string[] = [];
    // Samples the screen until the busy mark is gone and keeps the offending names, so a failure
    // says which cards were stale.
    while ((await page.getByTestId('date-selector-busy').count()) > 0) {
      stale.push(...(await cardsOnScreen(page)).filter((name) => todaysCards.includes(name)));
    }
    expect(stale).toEqual([]);
    await expectCards(page, yesterdays.over2AccumulatorToday.map(cardName));
    // The first change has to be over before the next pick, so that the refusal comes from the
    // minute limit and not from a change still running.
    await expect(page.getByTestId('date-selector-busy')).toHaveCount(0, { timeout: 10_000 });
    await snap(page, testInfo, 'home-after-date-change');

    // Only seconds have passed, so the next change comes within the minute and is refused.
    await pick(before);
    const refusal = page.getByText('You can change the date every 1 minute.');
    await expect(refusal).toBeVisible();
    await snap(page, testInfo, 'date-change-refused');
    // A refused pick must leave everything as it was: the label and the cards both stay on
    // yesterday, not on the day just picked.
    await expect(page.getByTestId('date-selector-label')).toHaveText(format(yesterday, 'dd-MM'));
    expect(await cardsOnScreen(page)).toEqual(yesterdays.over2AccumulatorToday.map(cardName));
    // The message has to go away by itself; nothing here dismisses it.
    await expect(refusal).toBeHidden({ timeout: 8_000 });
    expect(errors).toEqual([]);
  });
});
