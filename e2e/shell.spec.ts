/*
 * Tests the frame around the screens: the bottom tabs, the pages inside them, a match opened on
 * top of a tab, the two sheets and the French labels. Each test opens the app on the morning of a
 * full day, and those that check tickets first fetch that day's lists to compare with the cards on
 * screen. The swipe test sends raw touch events through the DevTools protocol, since its drags
 * need their path and speed controlled step by step.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  cardNamed,
  cardsOnScreen,
  expectCards,
  expectOnScreen,
  openApp,
  pathOf,
  watchErrors,
} from './app_page';
import { snap } from './screens';
import { accumulatorsOf, cardName, dayText, morningOf, fullDay } from './standin';

/**
 * Gives back the promise of a retrying check: a caller that doesn't await it checks nothing.
 */
const selected = (page: Page, testId: string) =>
  expect(page.getByTestId(testId)).toHaveAttribute('aria-selected', 'true');

test.describe('tab shell', () => {
  test("a finger swipes between home's pages; a slow short drag springs back", async ({ page }) => {
    const errors = watchErrors(page);
    const day = await fullDay();
    const expected = await accumulatorsOf(dayText(day));
    await openApp(page, morningOf(day));
    await expectCards(page, expected.over2AccumulatorToday.map(cardName));
    // DevTools sessions exist only in Chromium-based browsers, so this test can't run in the
    // others.
    const touch = await page.context().newCDPSession(page);
    let finger = 0;
    // One finger across the middle of the page, a step per frame, then lifted.
    const drag = async (from: number, to: number, pause = 16) => {
      // A new id for each drag, so that no touch is taken for the continuation of an earlier one.
      finger += 1;
      const point = (x: number) => [{ x, y: 500, id: finger }];
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: point(from),
      });
      // Twelve equal steps. From 330 to 60 each is 22.5 pixels to the left (307.5, 285 and so on
      // to 60), and with 16 ms after each the swipe takes about a fifth of a second.
      for (let step = 1; step <= 12; step++) {
        const x = from + ((to - from) * step) / 12;
        await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) });
        await page.waitForTimeout(pause);
      }
      // The list holds the fingers still down, so lifting the only one leaves it empty.
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };

    // A finger put on a pager still moving only stops it, as on a phone: each swipe waits for
    // the pages to stand still, one ticket wholly on screen.
    const oneTicketOnScreen = () =>
      page.getByTestId('ticket').evaluateAll((tickets) =>
        tickets.some((ticket) => {
          const box = ticket.getBoundingClientRect();
          // The width matters: a ticket that isn't displayed measures 0 on all sides and would
          // pass the other two conditions.
          return box.width > 0 && box.left >= 0 && box.right <= window.innerWidth;
        }),
      );
    const atRest = () => expect.poll(oneTicketOnScreen).toBe(true);

    // Moving left brings the next page and moving right the one before: first the over 1.5 ticket,
    // then high odds, then all 1x2.
    await drag(330, 60);
    await selected(page, 'home-tab-high-odds');
    expect(pathOf(page)).toBe('/high-odds');
    await expectCards(page, expected.bestTodayAccumulatorToday.map(cardName));
    await atRest();
    await drag(330, 60);
    await selected(page, 'home-tab-all-1x2');
    await atRest();
    await drag(60, 330);
    await selected(page, 'home-tab-high-odds');
    await expectCards(page, expected.bestTodayAccumulatorToday.map(cardName));

    // Less than half the page, slowly: the pages go back to where they were.
    await atRest();
    // 100 pixels in steps of about 8, with 60 ms after each: at least 720 ms in all, so neither
    // the distance nor the speed is that of a swipe.
    await drag(250, 150, 60);
    // High odds was selected before the drag as well, so checking at once could pass before a
    // wrong page change had shown itself.
    await page.waitForTimeout(600);
    await selected(page, 'home-tab-high-odds');
    await expectCards(page, expected.bestTodayAccumulatorToday.map(cardName));
    // Not left halfway: one ticket lies wholly on screen.
    expect(await oneTicketOnScreen()).toBe(true);
    expect(errors).toEqual([]);
  });

  test('every bottom tab shows its screen, and the goal tabs their tickets', async ({
    page,
  }, testInfo) => {
    const errors = watchErrors(page);
    const day = await fullDay();
    const expected = await accumulatorsOf(dayText(day));
    await openApp(page, morningOf(day));
    await selected(page, 'tab-home');
    await expectCards(page, expected.over2AccumulatorToday.map(cardName));

    await page.getByTestId('tab-over-under').click();
    await selected(page, 'tab-over-under');
    // The title is needed to tell the screens apart, because this tab's first page holds the same
    // cards as home's.
    await expectOnScreen(page, 'Over / Under goals');
    await expectCards(page, expected.over2AccumulatorToday.map(cardName));
    await snap(page, testInfo, 'over-under-over-15');
    // The lists are numbered by the goals a bet needs, the tabs by the line to beat: over 2.5
    // takes three goals, hence `over3AccumulatorToday`. The over 1.5 page is already showing and
    // needs no tap.
    for (const [tab, title, list] of [
      ['over-under-tab-over-25', 'Over 2.5 goals', expected.over3AccumulatorToday],
      ['over-under-tab-over-35', 'Over 3.5 goals', expected.over4AccumulatorToday],
    ] as const) {
      await page.getByTestId(tab).click();
      await expectOnScreen(page, title);
      await expectCards(page, list.map(cardName));
      await snap(page, testInfo, tab);
    }

    await page.getByTestId('tab-goals').click();
    await selected(page, 'tab-goals');
    await expectOnScreen(page, 'Team to score');
    await expectCards(page, expected.scoresAccumulatorToday.map(cardName));
    await snap(page, testInfo, 'goals-scores-1');
    await page.getByTestId('goals-tab-scores-2').click();
    await expectOnScreen(page, 'Scores over 1.5 goals');
    // Two decimals even for a round number: an odd of 2.5 must read 2.50.
    await expectOnScreen(page, `Approx. odd: ${expected.scores2AccumulatorTodayOdd.toFixed(2)}`);
    await expectCards(page, expected.scores2AccumulatorToday.map(cardName));
    await snap(page, testInfo, 'goals-scores-2');
    await page.getByTestId('goals-tab-btts').click();
    await expectOnScreen(page, 'BTTS - Yes');
    await expectCards(page, expected.bttsAccumulatorToday.map(cardName));
    await snap(page, testInfo, 'goals-btts');

    await page.getByTestId('tab-strategy').click();
    await selected(page, 'tab-strategy');
    await snap(page, testInfo, 'strategy');
    await page.getByTestId('tab-settings').click();
    await selected(page, 'tab-settings');
    await expectOnScreen(page, 'Settings');
    await snap(page, testInfo, 'settings');
    expect(errors).toEqual([]);
  });

  test('a card opens its match in the same tab; back and a re-tap of the tab return', async ({
    page,
  }, testInfo) => {
    const errors = watchErrors(page);
    const day = await fullDay();
    const [first] = (await accumulatorsOf(dayText(day))).over2AccumulatorToday;
    // An empty list leaves `first` undefined. Stopping here names the cause, where `cardName`
    // would be handed nothing.
    if (first === undefined) throw new Error('the day has no over 1.5 ticket');
    await openApp(page, morningOf(day));

    await cardNamed(page, cardName(first)).first().click();
    await expect(page.getByTestId('details-back')).toBeVisible();
    await expectOnScreen(page, first.home_team);
    // The match is opened inside the home tab, which therefore stays selected.
    await selected(page, 'tab-home');
    await snap(page, testInfo, 'details-from-home');
    await page.getByTestId('details-back').click();
    // Asks for the back button to be gone from the document, not just hidden.
    await expect(page.getByTestId('details-back')).toHaveCount(0);
    expect(await cardsOnScreen(page)).toContain(cardName(first));

    // A tap on the tab already selected closes what was pushed on it.
    await cardNamed(page, cardName(first)).first().click();
    await expect(page.getByTestId('details-back')).toBeVisible();
    await page.getByTestId('tab-home').click();
    await expect(page.getByTestId('details-back')).toHaveCount(0);
    expect(await cardsOnScreen(page)).toContain(cardName(first));
    expect(errors).toEqual([]);
  });

  test('the Info and Strategy pills open their sheets, which close again', async ({
    page,
  }, testInfo) => {
    const day = await fullDay();
    await openApp(page, morningOf(day));
    await expectOnScreen(page, 'Over 1.5 goals');
    const heading = page.getByText('Prediction Types (~2.0 odd)');
    await page.getByRole('button', { name: 'Info', exact: true }).first().click();
    // Being in the document isn't enough: the sheet has to have come into the window.
    await expect(heading).toBeInViewport();
    await snap(page, testInfo, 'prediction-types-sheet');
    // Counted from the backdrop's top left corner. A click without a position goes to the centre,
    // which the open sheet may cover.
    await page.getByTestId('sheet-backdrop').click({ position: { x: 20, y: 20 } });
    await expect(heading).toHaveCount(0);

    await page.getByRole('button', { name: 'Strategy', exact: true }).first().click();
    await expect(page.getByTestId('sheet')).toBeInViewport();
    await snap(page, testInfo, 'strategy-sheet');
    // Escape is the web's back action.
    await expect(async () => {
      // Both steps are repeated together: press, give the sheet up to a second to go, then press
      // again, for ten seconds at most. A press that comes too early to be heard is thus made up
      // for by the next.
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('sheet')).toHaveCount(0, { timeout: 1_000 });
    }).toPass({ timeout: 10_000 });
  });

  test('French relabels the tabs; the fixed English texts stay', async ({ page }, testInfo) => {
    const day = await fullDay();
    await openApp(page, morningOf(day), 'fr');
    // Paired with `ids` by position, so the two lists must keep the same order and length. 'Goals'
    // stays English among the French names.
    const labels = ['Premium', 'Goals', 'Prédictions', 'Apprendre', 'Paramètres'];
    const ids = ['tab-over-under', 'tab-goals', 'tab-home', 'tab-strategy', 'tab-settings'];
    for (const [index, id] of ids.entries()) {
      await expect(page.getByTestId(id)).toHaveAccessibleName(labels[index] ?? '');
      // The accessible name and the visible text are checked apart, since a label set for screen
      // readers can differ from what is drawn.
      await expect(page.getByTestId(id)).toContainText(labels[index] ?? '');
    }
    await expectOnScreen(page, 'Over 1.5 goals');
    await snap(page, testInfo, 'home-french');
    await page.getByTestId('tab-settings').click();
    await expectOnScreen(page, 'Paramètres');
  });
});
