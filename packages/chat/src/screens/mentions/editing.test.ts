import { describe, expect, it } from 'vitest';
import { generateValueWithAddedSuggestion } from './addedSuggestion';
import { generateValueFromPartsAndChangedText } from './changedText';
import { getMentionValue, replaceMentionValues } from './mentionValue';
import type { MentionPartType, Suggestion } from './mentionTypes';
import { parseValue } from './parseValue';

const people: MentionPartType = { trigger: '@', isInsertSpaceAfterMention: true };
/**
 * Both types ask for the blank after a mention; the case that leaves it out passes a type of its
 * own.
 */
const tags: MentionPartType = { trigger: '#', isInsertSpaceAfterMention: true };
const chatTypes = [people, tags];
const ann: Suggestion = { id: '12', name: 'Ann' };

/**
 * `parts` and `plainText` must come from the same parse, since the diff walks the plain text and
 * uses its offsets to look up parts.
 */
const edit = (value: string, changedText: string): string => {
  const { parts, plainText } = parseValue(value, chatTypes);
  return generateValueFromPartsAndChangedText(parts, plainText, changedText);
};

describe('generateValueFromPartsAndChangedText', () => {
  it.each([
    [
      'a letter deleted inside a mention leaves plain text',
      'hi @[Ann][tag:12]',
      'hi @An',
      'hi @An',
    ],
    ['a letter typed inside a mention', '@[Ann][tag:12]', '@Axnn', '@Axnn'],
    ['typing right after a mention keeps it', '@[Ann][tag:12]', '@Ann!', '@[Ann][tag:12]!'],
    ["typing the mention's own last letter after it", '@[Ann][tag:12]', '@Annn', '@[Ann][tag:12]n'],
    ['typing before a mention keeps it', 'x @[Ann][tag:12]', 'xy @Ann', 'xy @[Ann][tag:12]'],
    ['a line break after a mention', '@[Ann][tag:12]', '@Ann\n', '@[Ann][tag:12]\n'],
    ['a bracket after a mention stays text', '@[Ann][tag:12] ok', '@Ann] ok', '@[Ann][tag:12]] ok'],
    ['a whole mention deleted', 'a @[Ann][tag:12] b', 'a  b', 'a  b'],
    [
      'a blank typed between two mentions',
      '@[A][tag:1]@[B][tag:2]',
      '@A @B',
      '@[A][tag:1] @[B][tag:2]',
    ],
    [
      'a selection over text and half a mention replaced',
      'ab @[Ann][tag:1] cd',
      'ab @Ax cd',
      'ab @Ax cd',
    ],
    [
      'a hashtag kept while the text after it goes',
      '@[#sales][hashtag:#sales]!',
      '#sales',
      '@[#sales][hashtag:#sales]',
    ],
    ['emoji typed before a mention', '😀@[Ann][tag:1]', '😀😀@Ann', '😀😀@[Ann][tag:1]'],
    [
      'an emoji deleted between two mentions',
      '@[A][tag:1]🎉@[Zoë 🎉][tag:2]',
      '@A@Zoë 🎉',
      '@[A][tag:1]@[Zoë 🎉][tag:2]',
    ],
    ['an emoji deleted inside a mention name', '@[Zoë 🎉][tag:2] 👍', '@Zoë  👍', '@Zoë  👍'],
    ['everything replaced by a paste', 'x @[Ann][tag:1] y', 'pasted', 'pasted'],
    ['everything deleted', '@[Ann][tag:1]', '', ''],
    ['nothing changed', 'x @[Ann][tag:1] #y', 'x @Ann #y', 'x @[Ann][tag:1] #y'],
  ])('%s', (_case, value, changedText, expected) => {
    expect(edit(value, changedText)).toBe(expected);
  });
});

describe('generateValueWithAddedSuggestion', () => {
  const add = (
    value: string,
    cursor: number,
    suggestion: Suggestion = ann,
    type: MentionPartType = people,
  ) => {
    const { parts, plainText } = parseValue(value, chatTypes);
    return generateValueWithAddedSuggestion(
      parts,
      type,
      plainText,
      { start: cursor, end: cursor },
      suggestion,
    );
  };

  it.each<[string, string, number, string | undefined]>([
    ['at the end, with a blank after it', 'hi @an', 6, 'hi @[Ann][tag:12] '],
    [
      'in the middle of the text, with no blank added',
      'hi @an there',
      6,
      'hi @[Ann][tag:12] there',
    ],
    ['before a line break, with a blank', 'hi @an\nnext', 6, 'hi @[Ann][tag:12] \nnext'],
    ['with the cursor inside the word', 'hi @an', 5, 'hi @[Ann][tag:12]n'],
    ['with the cursor just before another trigger', 'hi @an@x', 6, 'hi @[Ann][tag:12]@x'],
    ['the trigger alone', '@', 1, '@[Ann][tag:12] '],
    [
      'after an earlier mention, which is kept',
      '@[Bob][tag:2] and @an',
      12,
      '@[Bob][tag:2] and @[Ann][tag:12] ',
    ],
    ['after emoji', '😀 @an', 6, '😀 @[Ann][tag:12] '],
    ['from the start of a part without trigger or blank', 'an', 2, '@[Ann][tag:12] '],
    ['nothing when a blank lies between trigger and cursor', '@an x', 5, undefined],
    ['nothing when the cursor is past the text', 'hi', 9, undefined],
  ])('%s', (_case, value, cursor, expected) => {
    expect(add(value, cursor)).toBe(expected);
  });

  it('leaves the blank out when the type does not ask for it', () => {
    expect(add('hi @an', 6, ann, { trigger: '@' })).toBe('hi @[Ann][tag:12]');
  });

  it('writes a chosen hashtag as a hashtag', () => {
    expect(add('see #sa', 7, { id: 'sales', name: 'sales' }, tags)).toBe(
      'see @[#sales][hashtag:#sales] ',
    );
  });

  it('cuts a mention under the cursor like plain text', () => {
    expect(add('@[Bob][tag:2]', 3)).toBe('@[Ann][tag:12]b');
  });

  // The suggestion is spread first and `original` and `trigger` are set after it, so its own
  // fields cannot replace the markup; with the order reversed, Eve's tag would be stored.
  it('writes the mention of the suggestion whatever fields of the same names it carries', () => {
    const odd: Suggestion = {
      ...ann,
      original: '@[Eve][tag:666]',
      trigger: '!',
      profileImage: 'p.png',
    };
    expect(add('hi @an', 6, odd)).toBe('hi @[Ann][tag:12] ');
  });
});

describe('getMentionValue', () => {
  // Names lose "[" but may keep "]", while ids lose both, which matches what the expressions
  // accept. So `x][tag:999` becomes `x]tag:999` and the markup still reads back with id 12, not
  // 999.
  it.each([
    ['@', { name: 'Ann', id: '12' }, '@[Ann][tag:12]'],
    ['@', { name: 'everyone', id: 'everyone' }, '@[everyone][tag:everyone]'],
    ['#', { name: 'sales', id: 'sales' }, '@[#sales][hashtag:#sales]'],
    ['@', { name: 'Ann [Sales]', id: '12' }, '@[Ann Sales]][tag:12]'],
    ['@', { name: 'x][tag:999', id: '12' }, '@[x]tag:999][tag:12]'],
    ['@', { name: 'A', id: '1]2[' }, '@[A][tag:12]'],
    ['#', { name: 'a[b', id: 'a]b' }, '@[#ab][hashtag:#ab]'],
  ])('%s with %o gives %s, which reads back as that one mention', (trigger, data, stored) => {
    expect(getMentionValue(trigger, data)).toBe(stored);
    const { parts } = parseValue(stored, chatTypes);
    expect(parts).toHaveLength(1);
    expect(parts[0].data?.original).toBe(stored);
  });
});

describe('replaceMentionValues', () => {
  // The same call is made twice because a global expression can carry `lastIndex` from one use to
  // the next; equal results show that none is carried here. The hashtag stays as stored, since the
  // person form needs `][tag:`, whereas any single character will do as the trigger.
  it('replaces each stored person with what the replacer makes of its groups', () => {
    const value = 'hi @[Ann][tag:12], @[Bo][tag:3] and @[#s][hashtag:#s]';
    const replacer = ({ trigger, name, id }: { trigger: string; name: string; id: string }) =>
      `${trigger}${name}(${id})`;
    expect(replaceMentionValues(value, replacer)).toBe('hi @Ann(12), @Bo(3) and @[#s][hashtag:#s]');
    expect(replaceMentionValues(value, replacer)).toBe('hi @Ann(12), @Bo(3) and @[#s][hashtag:#s]');
    expect(replaceMentionValues('#[x][tag:1] and none', ({ original }) => `<${original}>`)).toBe(
      '<#[x][tag:1]> and none',
    );
  });
});
