import { expect, test } from '@playwright/test';

import { openApp, watchErrors } from './app_page';
import { fullDay, morningOf } from './standin';

// What two of the patched libraries draw differently in the page: each test fails when its
// patch stops applying or is lost in an upgrade (docs/web-start.md lists them all).
test.describe('the patched libraries', () => {
  test('each bottom-bar item draws the one icon layer it shows', async ({ page }) => {
    const errors = watchErrors(page);
    await openApp(page, morningOf(await fullDay()));
    await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');
    // The glyphs of each item: the layer the patch leaves out would draw each of them again.
    const glyphs = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid^="tab-"][href]')).map((item) =>
        Array.from(item.querySelectorAll('*'))
          .filter(
            (element) =>
              element.childElementCount === 0 &&
              /LineAwesome|MaterialIcons/.test(getComputedStyle(element).fontFamily),
          )
          .map((element) => element.textContent ?? ''),
      ),
    );
    expect(glyphs).toHaveLength(5);
    for (const item of glyphs) {
      expect(item.length).toBeGreaterThan(0);
      expect(new Set(item).size).toBe(item.length);
    }
    expect(errors).toEqual([]);
  });

  test('the screen under a match page stays laid out, only hidden', async ({ page }) => {
    const errors = watchErrors(page);
    await openApp(page, morningOf(await fullDay()));
    const card = page.locator('[data-testid="prediction-card"] > [role="button"]').first();
    await expect(card).toBeVisible({ timeout: 20_000 });
    await card.click();
    await expect(page.getByTestId('details-page')).toBeVisible();
    const under = await card.evaluate((element) => ({
      visibility: getComputedStyle(element).visibility,
      laidOut: element.getBoundingClientRect().height > 0,
    }));
    expect(under).toEqual({ visibility: 'hidden', laidOut: true });
    expect(errors).toEqual([]);
  });
});
