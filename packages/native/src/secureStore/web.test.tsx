/*
 * Checks that a secure entry is hidden from a plain read of the same key, yet readable through the
 * store.
 */
import { beforeEach, expect, it } from 'vitest';
import { createPageSecureStore } from './web';

// The store writes to this same localStorage, under prefixed keys.
beforeEach(() => localStorage.clear());

it('keeps its entries apart from the page entries', async () => {
  const secure = createPageSecureStore();
  await secure.setItem('user', 'secret');
  expect(localStorage.getItem('user')).toBeNull();
  expect(await secure.getItem('user')).toBe('secret');
  await secure.deleteItem('user');
  expect(await secure.getItem('user')).toBeNull();
});
