/*
 * Pins the exact text cssUrl returns: a special character becomes a backslash, its hexadecimal
 * code and a space, so a double quote, code 34, gives \22.
 */
import { describe, expect, it } from 'vitest';
import { cssUrl } from './cssUrl';

describe('cssUrl', () => {
  it.each([
    ['https://img.velora.example/a.jpg', 'url("https://img.velora.example/a.jpg")'],
    ['x");background:red;content:("', 'url("x\\22 \\29 ;background:red;content:\\28 \\22 ")'],
    ["a'b", 'url("a\\27 b")'],
    ['a\\"b', 'url("a\\5c \\22 b")'],
    ['a\nb', 'url("a\\a b")'],
  ])('quotes %j so that it cannot end the value', (address, value) => {
    expect(cssUrl(address)).toBe(value);
  });
});
