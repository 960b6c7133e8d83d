/*
 * Covers finding addresses in message text and the two forms made from a found address. The finder
 * has to return the sender's own spelling although it matches on lower-cased text; the written
 * form is then the input from which the https form is made.
 */
import { describe, expect, it } from 'vitest';
import { httpsLinkAddress, writtenLinkAddress } from './linkAddress';
import { findLinkAddresses, urlRegex } from './urlRegex';

describe('addresses in a message', () => {
  // The run before the dot needs two characters, so x.com is passed over, while a path may contain
  // dots and keeps its final one. In the last address row "İ" lower-cases to two units, so the
  // match starts at 4 in the lowered text but at 3 in the original; cutting at 4 would lose the D.
  it.each([
    [
      'a capitalised address, kept as written',
      'See Docs.Example.COM/Guide?Tab=A now',
      ['Docs.Example.COM/Guide?Tab=A'],
    ],
    ['a full address', 'at https://x.io/a_b-c~d#top.', ['https://x.io/a_b-c~d#top.']],
    ['an e-mail address', 'write to maya@example.com', ['maya@example.com']],
    ['a repeated address, twice', 'ab.com and ab.com', ['ab.com', 'ab.com']],
    ['an ending of five letters', 'ab.abcde', []],
    ['an ending of one letter', 'ab.c', []],
    ['a one-character run', 'x.com', []],
    ['an address after a character that lower-cases longer', 'İx Docs.COM', ['Docs.COM']],
    ['nothing', 'no links here', []],
  ])('%s', (_case, text, expected) => {
    expect(findLinkAddresses(text)).toEqual(expected);
  });

  it('keeps no position of its own between calls', () => {
    // A global expression carries its search position. Starting from 5, the first call would miss
    // ab.com and find only cd.com.
    urlRegex.lastIndex = 5;
    expect(findLinkAddresses('ab.com cd.com')).toEqual(['ab.com', 'cd.com']);
    expect(findLinkAddresses('ab.com cd.com')).toEqual(['ab.com', 'cd.com']);
  });
});

describe('the forms of an address', () => {
  it.each([
    [
      'Docs.Example.COM/Guide?Tab=A',
      'docs.example.com/Guide?Tab=A',
      'https://docs.example.com/Guide?Tab=A',
    ],
    ['HTTP://Example.com/A', 'http://example.com/A', 'https://example.com/A'],
    ['HTTPS://Example.com:8443/A', 'https://example.com:8443/A', 'https://example.com:8443/A'],
    ['Maya@Example.com', 'Maya@example.com', 'https://Maya@example.com'],
    ['example.com#Top', 'example.com#Top', 'https://example.com#Top'],
  ])('%s is written %s and fetched at %s', (address, written, https) => {
    expect(writtenLinkAddress(address)).toBe(written);
    expect(httpsLinkAddress(writtenLinkAddress(address))).toBe(https);
  });
});
