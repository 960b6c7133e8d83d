import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SCREENSHOT_DIR } from './harness';
import type { KitPiecesPageApi } from './kitPiecesPage/pageApi';
import { testPageInBrowser } from './servePage';

const testPage = testPageInBrowser('kitPiecesPage', { kit: true });

type PageWindow = typeof globalThis & { kitPiecesPage: KitPiecesPageApi };

let page: Page;
const problems: string[] = [];

beforeEach(async () => {
  page = await testPage.openReady(problems);
});
afterEach(async () => {
  await page.close();
  expect(problems).toEqual([]);
});

const scrollTop = () =>
  page.evaluate(() => (globalThis as PageWindow).kitPiecesPage.listScrollTop());
// Below the rows drawn so far the list gets there a batch of rows at a time.
const landed = { timeout: 10_000 };
const scrollListTo = (top: number) =>
  page.evaluate((to) => (globalThis as PageWindow).kitPiecesPage.scrollListTo(to), top);

describe('the long list in a browser', () => {
  // Rows are 40 high: 16000 is row 401 at the top, far below the rows drawn at first.
  it('stands where its own scrollTo puts it, below the rows drawn so far and back up', async () => {
    const rows = page.getByTestId('long-list-row');
    await rows.first().waitFor();
    expect(await scrollTop()).toBe(0);

    await scrollListTo(16000);
    await expect.poll(scrollTop, landed).toBe(16000);
    await page.getByText('Row 401', { exact: true }).waitFor();
    await page.waitForTimeout(300);
    expect(await scrollTop()).toBe(16000);
    expect(await rows.count()).toBeLessThan(100);
    await page.screenshot({ path: join(SCREENSHOT_DIR, 'kit-pieces-list-scrolled.png') });

    await scrollListTo(4000);
    await expect.poll(scrollTop).toBe(4000);
    await page.getByText('Row 101', { exact: true }).waitFor();
  });

  it('stops at the last row for an offset past the end, then goes with the wheel', async () => {
    await scrollListTo(1_000_000);
    // 500 rows of 40 in a window 300 high.
    await expect.poll(scrollTop, landed).toBe(500 * 40 - 300);
    await page.getByText('Row 500', { exact: true }).waitFor();
    await page.getByTestId('long-list').hover();
    await page.mouse.wheel(0, -2000);
    await expect.poll(scrollTop).toBe(500 * 40 - 300 - 2000);
    await page.waitForTimeout(300);
    expect(await scrollTop()).toBe(500 * 40 - 300 - 2000);
  });
});
