import type { Page, TestInfo } from '@playwright/test';

/** Saves a phone-size screenshot under e2e/artifacts and attaches it to the test report. */
export async function snap(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = `e2e/artifacts/${name}.png`;
  await page.screenshot({ path, fullPage: false });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}
