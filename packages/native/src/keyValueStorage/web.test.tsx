import { beforeEach, expect, it } from 'vitest';
import { createLocalStorageKeyValueStorage } from './web';

beforeEach(() => localStorage.clear());

it('reads and writes the page entries under their own keys', async () => {
  localStorage.setItem('user', '{"id":"1"}');
  const storage = createLocalStorageKeyValueStorage();
  expect(await storage.getItem('user')).toBe('{"id":"1"}');
  await storage.setItem('veloraRoute', '{}');
  await storage.removeItem('user');
  expect(localStorage.getItem('veloraRoute')).toBe('{}');
  expect(localStorage.getItem('user')).toBeNull();
  expect(await storage.getAllKeys?.()).toEqual(['veloraRoute']);
});
