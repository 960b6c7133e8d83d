/*
 * Checks in a real browser what depends on real scrolling and layout: that the long list lands and
 * stays at the offset it is given, and that the date selector rearranges itself by window width.
 * Each test works on the page opened before it and closed after it, and the problems array handed
 * over at opening must still be empty by then. The scroll helpers run inside that page, through
 * the object it puts on globalThis.
 */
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
  // Closing comes before the check, so the page is closed even when the check fails.
  await page.close();
  expect(problems).toEqual([]);
});

const scrollTop = () =>
  page.evaluate(() => (globalThis as PageWindow).kitPiecesPage.listScrollTop());
// Below the rows drawn so far the list gets there a batch of rows at a time.
const landed = { timeout: 10_000 };
/**
 * The offset travels as an argument because the callback runs in the page and cannot see this
 * file's variables.
 */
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
    // Reaching the offset once is not enough: a late batch of rows could still move the list, so
    // it is read again after a pause.
    await page.waitForTimeout(300);
    expect(await scrollTop()).toBe(16000);
    // Of the 500 rows fewer than 100 may be in the document, even after passing 400 of them.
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
    // The wheel acts on what lies under the pointer, so the pointer goes over the list first.
    await page.getByTestId('long-list').hover();
    await page.mouse.wheel(0, -2000);
    await expect.poll(scrollTop).toBe(500 * 40 - 300 - 2000);
    await page.waitForTimeout(300);
    expect(await scrollTop()).toBe(500 * 40 - 300 - 2000);
  });
});

describe('the date selector in a browser', () => {
  const boxes = async () => {
    const selector = page.getByTestId('date-selector');
    const type = await selector.getByRole('combobox').boundingBox();
    const dates = await selector.getByText(/^[A-Za-z]{3} \d{1,2}$/).boundingBox();
    if (!type || !dates) throw new Error('the date type or the dates are not drawn');
    return { type, dates };
  };

  it('shows the dates beside the type, and on an extra-small screen the type above them', async () => {
    await page.setViewportSize({ width: 1000, height: 800 });
    const wide = await boxes();
    // Side by side means the type starts at or after the right edge of the dates, while their
    // vertical spans overlap.
    expect(wide.type.x).toBeGreaterThanOrEqual(wide.dates.x + wide.dates.width);
    expect(wide.type.y).toBeLessThan(wide.dates.y + wide.dates.height);
    expect(wide.dates.y).toBeLessThan(wide.type.y + wide.type.height);

    await page.setViewportSize({ width: 400, height: 800 });
    await page.getByTestId('date-selector').scrollIntoViewIfNeeded();
    const narrow = await boxes();
    expect(narrow.type.y + narrow.type.height).toBeLessThanOrEqual(narrow.dates.y);
    await page.getByTestId('date-selector').screenshot({
      path: join(SCREENSHOT_DIR, 'kit-pieces-date-selector-narrow.png'),
    });
  });
});
