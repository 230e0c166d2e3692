/*
 * Checks the two places where the app explains betting: the staking plan opened from home, and the
 * article on the strategy tab. The first test compares the plan's figures and layout, then closes
 * it and expects home unchanged. The second opens the app in French, checks the article's text and
 * formatting, and swipes down to its closing paragraph. Both start watching for errors before the
 * app opens and expect none at the end.
 */
import { expect, test } from '@playwright/test';

import { expectOnScreen, openApp, watchErrors } from './app_page';
import { endInSight, scrollUntil } from './person_scroll';
import { snap } from './screens';
import { morningOf, fullDay } from './standin';

test.describe('learning', () => {
  test('the Strategy pill opens the staking plan, whose close button closes only the sheet', async ({
    page,
  }, testInfo) => {
    const errors = watchErrors(page);
    const day = await fullDay();
    await openApp(page, morningOf(day));
    await expectOnScreen(page, 'Over 1.5 goals');

    await page.getByRole('button', { name: 'Strategy', exact: true }).first().click();
    const sheet = page.getByTestId('sheet');
    await expect(sheet.getByText('Pro Strategy')).toBeInViewport();
    for (const text of [
      '- example -',
      'Bank = 1000',
      'Average accumulator odd = 2,5',
      'Average weekly profit = 350 (35%)',
      '4 chances',
      '3 chances',
    ]) {
      // Nothing has been scrolled yet, so being in the viewport means the line shows as soon as
      // the sheet opens.
      await expect(sheet.getByText(text, { exact: true })).toBeInViewport();
    }
    const days = sheet.getByTestId('strategy-day');
    // A list given here fixes the number of rows and their order as well as their text. Each row's
    // parts run together without blanks: "Day 1150+225" is Day 1, 150 and +225. The stakes of the
    // four-day plan and of the three-day one each add up to the bank of 1000.
    await expect(days).toHaveText([
      'Day 1100+150',
      'Day 2200+200',
      'Day 3300+150',
      'Day 4400+0',
      'Day 1150+225',
      'Day 2350+375',
      'Day 3500+250',
    ]);
    // Everything fits on a phone screen without scrolling.
    for (const figure of ['+0', '+250']) await expect(sheet.getByText(figure)).toBeInViewport();
    // The plan starts under its heading, with no blank band between them.
    const heading = (await sheet.getByText('Pro Strategy').boundingBox())!;
    const caption = (await sheet.getByText('- example -', { exact: true }).boundingBox())!;
    // The gap runs from the heading's bottom to the caption's top: a heading at 100, 30 high,
    // allows a caption at 169 but not at 170.
    expect(caption.y - (heading.y + heading.height)).toBeLessThan(40);
    await snap(page, testInfo, 'strategy-popup');

    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('sheet')).toHaveCount(0);
    await expectOnScreen(page, 'Over 1.5 goals');
    // Closing the sheet must not also leave the tab it was opened from.
    await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');
    expect(errors).toEqual([]);
  });

  test('the strategy tab shows the French article formatted, with the byline in English', async ({
    page,
  }, testInfo) => {
    const errors = watchErrors(page);
    // Months count from zero, so the 0 is January; the hour is local time.
    await openApp(page, new Date(2025, 0, 1, 9), 'fr');
    await page.getByTestId('tab-strategy').click();
    await expectOnScreen(page, 'What is it exactly?');
    for (const text of ['Velmora Accumulators', 'Discipline is key', 'Orvanek', '7 mins']) {
      await expectOnScreen(page, text);
    }
    await expectOnScreen(page, '8046 vues');
    await snap(page, testInfo, 'article-fr-top');

    const body = page.getByTestId('article-body');
    const text = await body.innerText();
    expect(text).toContain('Voici comment fonctionne la Stratégie Pro :');
    // Looks for markup left as readable text: a tag such as </b>, an entity such as &nbsp; or an
    // invisible zero-width character.
    expect(text).not.toMatch(/<\/?[a-z]+[^>]*>|&[#a-z0-9]+;|[\u200b-\u200d\ufeff]/i);

    // Bold spans.
    for (const bold of ['Coupons de paris', 'Stratégie Pro', '100 $', '400 $']) {
      // An exact match finds the element holding these words alone, so the weight read is the
      // span's and not its paragraph's.
      const weight = await body
        .getByText(bold, { exact: true })
        .first()
        .evaluate((element) => getComputedStyle(element).fontWeight);
      expect(Number(weight)).toBeGreaterThanOrEqual(700);
    }
    // The numbered list: four markers, each level with its item, one under another.
    const markers = await Promise.all(
      ['1.', '2.', '3.', '4.'].map((marker) =>
        body.getByText(marker, { exact: true }).boundingBox(),
      ),
    );
    const tops = markers.map((box) => box?.y ?? Number.NaN);
    // The copy matters, since sort works in place and would otherwise compare the list with
    // itself. Sorted order alone accepts equal tops, so the next line wants four different ones:
    // 10, 40, 40, 70 is sorted but has three.
    expect(tops).toEqual([...tops].sort((a, b) => a - b));
    expect(new Set(tops).size).toBe(4);
    await expect(body.getByText('5.', { exact: true })).toHaveCount(0);
    // Paragraphs are separate blocks, one under another.
    const first = await body.getByText(/^Dans notre page Premium/).boundingBox();
    const second = await body.getByText(/^Une stratégie particulière/).boundingBox();
    // A missing box makes the whole expression null, which fails too. Blocks that just touch pass.
    expect(first && second && second.y >= first.y + first.height).toBe(true);

    // A finger brings the list up, then the closing paragraph on responsible play.
    const frame = page.getByTestId('article-scroll');
    const fourth = body.getByText('4.', { exact: true });
    await scrollUntil(page, frame, 'touch', () => endInSight(fourth, frame));
    await expect(fourth).toBeInViewport();
    await snap(page, testInfo, 'article-fr-list');
    const closing = body.getByText(/^N'oubliez pas, le jeu responsable est essentiel/);
    await scrollUntil(page, frame, 'touch', () => endInSight(closing, frame));
    // A ratio of 1 asks for the whole paragraph in the window, not just its end.
    await expect(closing).toBeInViewport({ ratio: 1 });
    expect(errors).toEqual([]);
  });
});
