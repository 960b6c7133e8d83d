/*
 * Checks that the SQLite implementation keeps its data across page reloads, rolls back a failed
 * batch and leaves nothing behind after a delete. The database lives in the browser page, so each
 * step is a function sent there with `page.evaluate`, which calls the API the page puts on its
 * global object. Each test has a browser context of its own and so starts with empty storage.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { SqlitePageApi } from './sqlitePage/pageApi';
import { testPageInBrowser } from './servePage';

const testPage = testPageInBrowser('sqlitePage');

type PageWindow = typeof globalThis & { sqlitePage: SqlitePageApi };

async function load(page: Page): Promise<void> {
  await page.goto(testPage.served().url);
  // The API is called only after the page shows `ready`, since `goto` alone does not wait for the
  // script's asynchronous set-up.
  await page.waitForFunction(() => document.getElementById('state')?.textContent === 'ready');
}

const read = (page: Page) => page.evaluate(() => (globalThis as PageWindow).sqlitePage.read());

describe('the browser SQLite implementation in a page', () => {
  it('finds after a reload what was written before it, and nothing of a batch that failed', async () => {
    const context = await testPage.browser().newContext();
    try {
      const page = await context.newPage();
      const problems: string[] = [];
      // Uncaught errors in the page do not fail an `evaluate` by themselves, so they are collected
      // here and must be none at the end.
      page.on('pageerror', (error) => problems.push(error.message));
      await load(page);
      expect(await read(page)).toEqual({ rows: [], version: 0 });
      await page.evaluate(() =>
        (globalThis as PageWindow).sqlitePage.write(
          [
            ['a', 'first'],
            ['b', 'second'],
          ],
          7,
        ),
      );
      const failure = await page.evaluate(() =>
        (globalThis as PageWindow).sqlitePage.writeFailingBatch([['c', 'never kept']]),
      );
      // The message of the failed batch comes back as a value; its row `c` must be missing after
      // the reload.
      expect(failure).toMatch(/NOT NULL/);

      // The reload drops the page's memory, so the rows and version 7 read next must come from
      // stored data.
      await page.reload();
      await page.waitForFunction(() => document.getElementById('state')?.textContent === 'ready');
      expect(await read(page)).toEqual({
        rows: [
          { id: 'a', body: 'first' },
          { id: 'b', body: 'second' },
        ],
        version: 7,
      });
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('keeps nothing of a deleted database: no stored entry holds what was written, and a reload starts empty', async () => {
    const context = await testPage.browser().newContext();
    try {
      const page = await context.newPage();
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(error.message));
      await load(page);
      await page.evaluate(() =>
        (globalThis as PageWindow).sqlitePage.write([['a', 'what the last user wrote']], 3),
      );
      const entries = (text: string) =>
        page.evaluate(
          (wanted) => (globalThis as PageWindow).sqlitePage.entriesHolding(wanted),
          text,
        );
      // The write is kept as its change: the table, the row and the version, one entry each.
      expect(await entries('what the last user wrote')).toEqual([
        { key: 'VeloraDB change', holds: false },
        { key: 'VeloraDB change', holds: true },
        { key: 'VeloraDB change', holds: false },
      ]);

      await page.evaluate(() => (globalThis as PageWindow).sqlitePage.remove());

      // An empty list means that the entries themselves are gone, not just that none holds the
      // text.
      expect(await entries('what the last user wrote')).toEqual([]);
      await page.reload();
      await page.waitForFunction(() => document.getElementById('state')?.textContent === 'ready');
      expect(await read(page)).toEqual({ rows: [], version: 0 });
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
