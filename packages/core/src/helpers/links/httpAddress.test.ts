/*
 * Checks that isHttpAddress accepts absolute http and https addresses alone, whatever their letter
 * case or surrounding blanks.
 */
import { describe, expect, it } from 'vitest';
import { isHttpAddress } from './httpAddress';

describe('isHttpAddress', () => {
  // "/relative/a.pdf" and the empty text make the URL constructor throw, which counts as false.
  it.each([
    ['https://cdn.example.com/a.pdf', true],
    ['http://cdn.example.com/a.pdf', true],
    [' HTTPS://cdn.example.com/a.pdf ', true],
    ['file:///data/secret.db', false],
    ['content://media/external/1', false],
    ['javascript:alert(1)', false],
    ['data:text/plain,hi', false],
    ['ftp://cdn.example.com/a.pdf', false],
    ['/relative/a.pdf', false],
    ['', false],
  ])('%s: %s', (url, expected) => {
    expect(isHttpAddress(url)).toBe(expected);
  });
});
