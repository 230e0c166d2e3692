import { expect, test, type Page } from '@playwright/test';

import { waitForFirstPanel, installCardCounter } from '../bench/first_panel';
import { openApp } from './app_page';
import { fullDay, morningOf } from './standin';

const BRAND = 'Velmora Accumulators';

/** Where each text of the brand is drawn, top to bottom: the title bar's, then the ticket's. */
async function brandBoxes(page: Page, within: string) {
  const boxes = await page
    .locator(within)
    .getByText(BRAND, { exact: true })
    .evaluateAll((elements) =>
      elements.map((element) => {
        // The text's own extent: a box may be wider than what it holds.
        const range = document.createRange();
        range.selectNodeContents(element);
        const box = range.getBoundingClientRect();
        const style = getComputedStyle(element);
        return {
          left: box.left,
          top: box.top,
          width: box.width,
          height: box.height,
          size: style.fontSize,
          weight: style.fontWeight,
          color: style.color,
        };
      }),
    );
  return boxes.filter((box) => box.width > 0).sort((a, b) => a.top - b.top);
}

// The scripts come empty: one that fails to arrive is a failed start, which the frame then says
// at once (e2e/start_failure.spec.ts); an app that draws nothing, only 10 s after.
const withoutScripts = (page: Page) =>
  page.route(/\/_expo\/static\/js\//, (route) =>
    route.fulfill({ contentType: 'application/javascript', body: '' }),
  );

test.describe('the frame the page draws before its script has run', () => {
  test("on home's pages it shows the bars, the brand and its logo, and elsewhere nothing", async ({
    page,
  }) => {
    await withoutScripts(page);
    await page.goto('/');
    const frame = page.locator('#start-frame');
    await expect(frame).toBeVisible();
    await expect(frame.getByText(BRAND, { exact: true })).toHaveCount(2);
    // The logo is the export's own file, fetched once for the frame and the app alike.
    const logos = frame.locator('img');
    await expect(logos).toHaveCount(2);
    for (const logo of await logos.all()) {
      await expect(logo).toHaveAttribute('src', /^\/assets\/assets\/img\/logo_no_background\./);
      await expect
        .poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
    }
    await page.goto('/all-1x2');
    await expect(page.locator('#start-frame.start-frame-all-1x2')).toBeVisible();
    for (const other of ['/settings', '/track-record', '/match/12']) {
      await page.goto(other);
      await expect(page.locator('#start-frame')).toHaveCount(0);
    }
  });

  test("lies where the app draws the same things, and leaves with the app's first frame", async ({
    page,
  }) => {
    await withoutScripts(page);
    await page.goto('/');
    const framed = await brandBoxes(page, '#start-frame');
    expect(framed).toHaveLength(2);

    await page.unrouteAll();
    await installCardCounter(page);
    await openApp(page, morningOf(await fullDay()));
    await waitForFirstPanel(page);
    await expect(page.locator('#start-frame')).toHaveCount(0);
    const drawn = await brandBoxes(page, '#root');
    expect(drawn).toHaveLength(2);
    drawn.forEach((box, at) => {
      const frameBox = framed[at]!;
      expect({ ...box, left: 0, top: 0 }).toEqual({ ...frameBox, left: 0, top: 0 });
      expect(Math.abs(box.left - frameBox.left)).toBeLessThanOrEqual(1);
      expect(Math.abs(box.top - frameBox.top)).toBeLessThanOrEqual(1);
    });
  });

  test("has the bottom bar at its height in the first panel's frame, its items right after", async ({
    page,
  }) => {
    await installCardCounter(page);
    // Read in the very frame that first shows a card, as the panel's own frame is painted.
    await page.addInitScript(() => {
      const look = () => {
        if (window.cardsOnScreen() < 1) {
          requestAnimationFrame(look);
          return;
        }
        const bar = document.querySelector('[data-testid="tab-bar"]');
        (window as { barAtFirstPanel?: unknown }).barAtFirstPanel = {
          height: bar?.getBoundingClientRect().height ?? 0,
          bottom: bar?.getBoundingClientRect().bottom ?? 0,
        };
      };
      requestAnimationFrame(look);
    });
    await openApp(page, morningOf(await fullDay()));
    const atFirstPanel = await page
      .waitForFunction(() => (window as { barAtFirstPanel?: unknown }).barAtFirstPanel)
      .then((handle) => handle.jsonValue() as Promise<{ height: number; bottom: number }>);

    for (const item of [
      'tab-over-under',
      'tab-goals',
      'tab-home',
      'tab-strategy',
      'tab-settings',
    ]) {
      await expect(page.getByTestId(item)).toBeVisible();
    }
    await expect(page.getByTestId('tab-bar-frame')).toHaveCount(0);
    const drawn = await page.getByTestId('tab-bar').boundingBox();
    expect(atFirstPanel.height).toBeGreaterThan(0);
    expect(Math.abs(atFirstPanel.height - drawn!.height)).toBeLessThanOrEqual(1);
    expect(Math.abs(atFirstPanel.bottom - (drawn!.y + drawn!.height))).toBeLessThanOrEqual(1);
  });

  test('leaves for the loading card while the day is on its way, and for a failed load', async ({
    page,
  }) => {
    // The day's list is held back: the app's own loading card must show, not the still frame.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/api\/v2\/predictions/, async (route) => {
      await held;
      await route.abort();
    });
    await openApp(page, morningOf(await fullDay()));
    await expect(page.getByTestId('shimmer-card').filter({ visible: true })).toBeVisible();
    // At once, not after the time the app gives the frame at most.
    expect(await page.locator('#start-frame').count()).toBe(0);
    release();
    await expect(page.getByTestId('retry-button').filter({ visible: true })).toBeVisible();
  });
});
