/*
 * Tests parsing, editing and choosing a suggestion against many generated values instead of fixed
 * examples. A seeded generator builds each value from words, emoji, mentions and, for the parsing
 * test, loose pieces of markup. Each test then checks rules that must hold for whatever was
 * generated. The run number and the value go along as context, so a failure shows the input that
 * caused it.
 */
import { describe, expect, it } from 'vitest';
import { generateValueWithAddedSuggestion } from './addedSuggestion';
import { generateValueFromPartsAndChangedText } from './changedText';
import { getMentionValue } from './mentionValue';
import type { MentionPartType } from './mentionTypes';
import { parseValue } from './parseValue';
import { getValueFromParts } from './parts';

const chatTypes: MentionPartType[] = [
  { trigger: '@', isInsertSpaceAfterMention: true },
  { trigger: '#', isInsertSpaceAfterMention: true },
];
/**
 * Cases per test. All runs of a test draw from one generator, so a run depends on those before it,
 * and adding a random call changes every later case.
 */
const RUNS = 400;

/** A small seeded generator (mulberry32), so that a failing case is the same on every run. */
function randomOf(seed: number) {
  // The shift by 0 keeps the state an unsigned 32-bit number, here and after each addition below.
  let state = seed >>> 0;
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    // Math.imul multiplies in 32 bits; an ordinary product could pass 2^53 and lose its low bits.
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a number from 0 up to but not including 1, so int(n) below gives 0 to
    // n - 1 and pick stays inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (below: number): number => Math.floor(next() * below);
  const pick = <T>(items: readonly T[]): T => items[int(items.length)];
  const text = (pieces: readonly string[], most: number): string =>
    Array.from({ length: 1 + int(most) }, () => pick(pieces)).join('');
  return { int, pick, text };
}
type Random = ReturnType<typeof randomOf>;

/**
 * None of these pieces can start a mention. A lone "]" is included because it may follow a mention
 * directly and must stay text.
 */
const WORD_PIECES = ['a', 'Zoë', 'hi', ' ', ' ', '\n', '\r\n', '😀', '🎉', '👍🏽', ']', '.', 'x'];
/**
 * Broken or partial markup, which may by chance join with its neighbours into a real mention. The
 * parsing test allows for that, as it does not expect particular parts.
 */
const STRAY_PIECES = ['[', ']', '@', '#', '@[', '][tag:', '][hashtag:#', '[tag:', '#[', ']]', '@@'];

/**
 * About one in three is a hashtag. A person's name may contain "]" or be nothing but blanks.
 */
const mention = (random: Random): string =>
  random.int(3) === 0
    ? getMentionValue('#', { name: random.text(['sales', 'q3', '🎯', '_'], 3), id: 'sales' })
    : getMentionValue('@', {
        name: random.text(['Ann', ' ', 'Lee', ']', '🎉', 'ö'], 4),
        id: random.pick(['1', '42', 'everyone']),
      });

/** A stored value of plain words, mentions and hashtags; with `stray`, pieces of markup too. */
function storedValue(random: Random, stray: boolean): string {
  // Between 0 and 11 pieces, so the empty value is among the cases.
  const pieces = Array.from({ length: random.int(12) }, () => {
    // Kind 3 can come up only with stray set; kinds 1 and 2 both give words, which makes them the
    // most common.
    const kind = random.int(stray ? 4 : 3);
    if (kind === 0) return mention(random);
    if (kind === 3) return random.pick(STRAY_PIECES);
    return random.text(WORD_PIECES, 5);
  });
  return pieces.join('');
}

/** Offsets between whole code points, so that an edit never splits an emoji. */
const boundaries = (text: string): number[] => {
  // Iterating a string goes by code point, while length counts UTF-16 units: "a😀" gives 0, 1 and
  // 3, never 2.
  const offsets = [0];
  for (const char of text) offsets.push(offsets[offsets.length - 1] + char.length);
  return offsets;
};

describe('parsing any stored value', () => {
  it('joins its parts back to the value, with positions that tile the displayed text', () => {
    const random = randomOf(19);
    for (let run = 0; run < RUNS; run += 1) {
      const value = storedValue(random, true);
      const offset = random.int(5);
      const { plainText, parts } = parseValue(value, chatTypes, offset);
      const context = JSON.stringify({ run, value });
      expect(getValueFromParts(parts), context).toBe(value);
      expect(parts.map((part) => part.text).join(''), context).toBe(plainText);
      // Every part must start where the one before it ended, so gaps and overlaps both fail, as
      // does a first part that ignores the offset.
      let at = offset;
      for (const part of parts) {
        expect(part.position, context).toEqual({ start: at, end: at + part.text.length });
        at = part.position.end;
      }
      for (const part of parts.filter((candidate) => candidate.data)) {
        // A mention's stored form, parsed alone, must give exactly one part with the same id.
        const alone = parseValue(part.data?.original ?? '', chatTypes).parts;
        expect(
          alone.map((piece) => piece.data?.id),
          context,
        ).toEqual([part.data?.id]);
      }
    }
  });
});

describe('editing the displayed text of a value', () => {
  it('gives a value whose displayed text is the edited text', () => {
    const random = randomOf(1901);
    const inserts = ['a', ' ', '\n', '😀', ']', 'Ann', '@', '#'];
    for (let run = 0; run < RUNS; run += 1) {
      const value = storedValue(random, false);
      const { plainText, parts } = parseValue(value, chatTypes);
      const offsets = boundaries(plainText);
      const from = random.pick(offsets);
      // The end may equal the start, which makes the edit a pure insertion, or with no inserted
      // text no change at all. The list is never empty, as it contains the start itself.
      const to = random.pick(offsets.filter((offset) => offset >= from));
      const changedText =
        plainText.slice(0, from) +
        (random.int(3) === 0 ? '' : random.text(inserts, 3)) +
        plainText.slice(to);
      const changed = generateValueFromPartsAndChangedText(parts, plainText, changedText);
      const context = JSON.stringify({ run, value, changedText });
      expect(parseValue(changed, chatTypes).plainText, context).toBe(changedText);
      // Mentions wholly before the edit are kept as they were.
      const before = parts.filter((part) => part.data && part.position.end <= from);
      // The mentions before the edit must come first and in the same order, so comparing the
      // leading entries is enough; later ones may have been changed by the edit.
      const kept = parseValue(changed, chatTypes).parts.filter((part) => part.data);
      expect(
        kept.slice(0, before.length).map((part) => part.data?.original),
        context,
      ).toEqual(before.map((part) => part.data?.original));
    }
  });
});

describe('choosing a suggestion for a typed word', () => {
  it('shows the mention in place of the word and keeps the rest of the text', () => {
    const random = randomOf(1902);
    for (let run = 0; run < RUNS; run += 1) {
      const value = storedValue(random, false);
      const before = parseValue(value, chatTypes);
      const at = random.pick(boundaries(before.plainText));
      const typed = `${before.plainText.slice(0, at)} @an${before.plainText.slice(at)}`;
      // The typed text goes through the edit step first, so the suggestion is applied to parts
      // that match what is on screen.
      const withWord = parseValue(
        generateValueFromPartsAndChangedText(before.parts, before.plainText, typed),
        chatTypes,
      );
      const cursor = at + ' @an'.length;
      const chosen = generateValueWithAddedSuggestion(
        withWord.parts,
        chatTypes[0],
        withWord.plainText,
        { start: cursor, end: cursor },
        { id: '12', name: 'Ann' },
      );
      const rest = typed.slice(cursor);
      // An extra blank is expected only when the mention ends the text or a line; before other
      // text none is added.
      const blank = rest === '' || /^[\r\n]/.test(rest) ? ' ' : '';
      const context = JSON.stringify({ run, value, typed });
      expect(chosen, context).toBeDefined();
      const after = parseValue(chosen ?? '', chatTypes);
      expect(after.plainText, context).toBe(`${typed.slice(0, at)} @Ann${blank}${rest}`);
      // The generator never uses the id 12, so such a part can only come from the chosen
      // suggestion.
      expect(after.parts.filter((part) => part.data?.id === '12').length, context).toBeGreaterThan(
        0,
      );
    }
  });
});
