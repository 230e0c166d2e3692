import type { Page, TestInfo } from '@playwright/test';

/** How long the tab pager and the sheets take to come to rest after a tap. */
const SETTLE_MS = 500;

/** Saves a phone-size screenshot under e2e/artifacts and attaches it to the test report. */
export async function snap(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // What the user sees once the page has stopped moving, not a frame of its slide.
  await page.waitForTimeout(SETTLE_MS);
  const path = `e2e/artifacts/${name}.png`;
  await page.screenshot({ path, fullPage: false });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}
