import type { Page } from 'playwright-core';

/** Waits until the element and every layer above it have faded and slid fully in. */
export async function settledIn(page: Page, selector: string): Promise<void> {
  await page.waitForFunction((wanted) => {
    for (let node = document.querySelector<HTMLElement>(wanted); node; node = node.parentElement) {
      const { opacity, transform } = getComputedStyle(node);
      if (opacity !== '1' || !['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(transform))
        return false;
    }
    return true;
  }, selector);
}
