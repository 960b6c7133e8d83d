/*
 * Checks how stored text with mention markup is split for display and put back together. Most
 * cases pass a value to parseValue with the people and hashtag types, reduce the parts to compact
 * rows, and compare text, positions, type and id. Joining the parts must then give the stored
 * value again, because a mention part carries its own markup. The remaining cases cover the
 * offset, the order of types, custom display text, and the shared regular expressions, which keep
 * a search position between uses.
 */
import { describe, expect, it } from 'vitest';
import { hashTagRegEx, mentionRegEx } from './mentionRegEx';
import type { MentionPartType, Part, PartType } from './mentionTypes';
import { parseValue } from './parseValue';
import { generateRegexResultPart, getValueFromParts, isMentionPartType } from './parts';

/**
 * Neither type has getPlainString, so a mention is shown as its trigger followed by its name.
 */
const people: MentionPartType = { trigger: '@' };
const tags: MentionPartType = { trigger: '#' };
/**
 * The order counts: people claim their matches first, and the text they leave is then searched for
 * hashtags.
 */
const chatTypes = [people, tags];

/** A part as [text, start, end, trigger or pattern mark, id] for compact tables. */
type Row = [string, number, number, string?, string?];
/**
 * The length of a row tells the kind of part: three entries for plain text, four for a pattern
 * match and five for a mention. A missing or extra part type therefore fails the comparison even
 * when the text and positions agree.
 */
const rowOf = (part: Part): Row => {
  const { text, position, partType } = part;
  if (!partType) return [text, position.start, position.end];
  if (!isMentionPartType(partType)) return [text, position.start, position.end, 'pattern'];
  return [text, position.start, position.end, partType.trigger, part.data?.id];
};

describe('parseValue', () => {
  it('splits the worked example into plain, person, plain, hashtag and plain parts', () => {
    const value = 'hi @[Ann][tag:12] see @[#sales][hashtag:#sales]!';
    const { plainText, parts } = parseValue(value, chatTypes);
    expect(plainText).toBe('hi @Ann see #sales!');
    expect(parts.map(rowOf)).toEqual([
      ['hi ', 0, 3],
      ['@Ann', 3, 7, '@', '12'],
      [' see ', 7, 12],
      ['#sales', 12, 18, '#', 'sales'],
      ['!', 18, 19],
    ]);
    expect(parts[1].data).toEqual({
      original: '@[Ann][tag:12]',
      trigger: '@',
      name: 'Ann',
      id: '12',
    });
    // Neither the name nor the id keeps its "#": the first is held apart as the trigger, the
    // second belongs to the markup. The original still has both, which lets the value be rebuilt
    // exactly.
    expect(parts[3].data).toEqual({
      original: '@[#sales][hashtag:#sales]',
      trigger: '#',
      name: 'sales',
      id: 'sales',
    });
    expect(getValueFromParts(parts)).toBe(value);
  });

  // Each row gives a case name, the stored value, the displayed text and the expected parts. Two
  // adjacent mentions have an empty plain part between them, here at 2 to 2. In "@[A[b][tag:7]"
  // the match starts at "A", which is not the people trigger, so the matched text stays plain but
  // is still a part of its own: "@[" takes 0 to 2 and the rest 2 to 13. An emoji such as "😀" takes
  // two units, so "😀 " ends at 3.
  it.each<[string, string, string, Row[]]>([
    [
      'no markup',
      'just words\nand a line',
      'just words\nand a line',
      [['just words\nand a line', 0, 21]],
    ],
    ['an empty value', '', '', [['', 0, 0]]],
    [
      'two adjacent mentions, an empty plain part between them',
      '@[A][tag:1]@[B][tag:2]',
      '@A@B',
      [
        ['@A', 0, 2, '@', '1'],
        ['', 2, 2],
        ['@B', 2, 4, '@', '2'],
      ],
    ],
    [
      'a person markup under another trigger',
      '#[x][tag:1]',
      '#[x][tag:1]',
      [['#[x][tag:1]', 0, 11]],
    ],
    [
      'a bracket after the id, which stays text',
      '@[A][tag:1]]',
      '@A]',
      [
        ['@A', 0, 2, '@', '1'],
        [']', 2, 3],
      ],
    ],
    [
      'words and a bracket after the id, which stay visible',
      '@[A][tag:1] x] y',
      '@A x] y',
      [
        ['@A', 0, 2, '@', '1'],
        [' x] y', 2, 7],
      ],
    ],
    ['capital TAG', '@[A][TAG:5]', '@A', [['@A', 0, 2, '@', '5']]],
    ['capital HASHTAG', '@[#a][HASHTAG:#a]', '#a', [['#a', 0, 2, '#', 'a']]],
    [
      'a hashtag stored with another trigger',
      '@[x][hashtag:#y]',
      '@[x][hashtag:#y]',
      [['@[x][hashtag:#y]', 0, 16]],
    ],
    ['a name holding "]"', '@[A]b][tag:7]', '@A]b', [['@A]b', 0, 4, '@', '7']]],
    [
      'a name with "[" is no mention: the match from "A" has another trigger',
      '@[A[b][tag:7]',
      '@[A[b][tag:7]',
      [
        ['@[', 0, 2],
        ['A[b][tag:7]', 2, 13],
      ],
    ],
    [
      'emoji counted in UTF-16 units',
      '😀 @[Zoë 🎉][tag:3] 👍',
      '😀 @Zoë 🎉 👍',
      [
        ['😀 ', 0, 3],
        ['@Zoë 🎉', 3, 10, '@', '3'],
        [' 👍', 10, 13],
      ],
    ],
    [
      'everyone, written like a person, beside a line break',
      '@[everyone][tag:everyone]\nhi',
      '@everyone\nhi',
      [
        ['@everyone', 0, 9, '@', 'everyone'],
        ['\nhi', 9, 12],
      ],
    ],
  ])('%s', (_case, value, plainText, rows) => {
    const parsed = parseValue(value, chatTypes);
    expect(parsed.plainText).toBe(plainText);
    expect(parsed.parts.map(rowOf)).toEqual(rows);
    // This holds for refused markup too, since a plain part gives back its text unchanged.
    expect(getValueFromParts(parsed.parts)).toBe(value);
  });

  it('moves every position by the offset', () => {
    const { parts } = parseValue('a @[B][tag:2]', [people], 10);
    expect(parts.map(rowOf)).toEqual([
      ['a ', 10, 12],
      ['@B', 12, 14, '@', '2'],
    ]);
  });

  it('tries the types in order: what the first leaves is parsed with the next', () => {
    // The people type splits the value around the mention first, and the link pattern then sees
    // only the pieces on either side. The piece before it yields three parts, while " #[no]"
    // matches neither type and stays whole.
    const link: PartType = { pattern: /https?:\/\/\S+/gi };
    const { plainText, parts } = parseValue('see https://x.example/a @[B][tag:2] #[no]', [
      people,
      link,
    ]);
    expect(plainText).toBe('see https://x.example/a @B #[no]');
    expect(parts.map(rowOf)).toEqual([
      ['see ', 0, 4],
      ['https://x.example/a', 4, 23, 'pattern'],
      [' ', 23, 24],
      ['@B', 24, 26, '@', '2'],
      [' #[no]', 26, 32],
    ]);
  });

  it('finds every match of a pattern given without the global flag', () => {
    // Without the global flag, exec starts from the beginning each time and would find "1" again
    // and again, so reaching "2" shows that the search moves on. No plain part follows "2",
    // because that match ends the value.
    const { parts } = parseValue('a1b2', [{ pattern: /\d/ }]);
    expect(parts.map(rowOf)).toEqual([
      ['a', 0, 1],
      ['1', 1, 2, 'pattern'],
      ['b', 2, 3],
      ['2', 3, 4, 'pattern'],
    ]);
  });

  it("shows a mention through its type's getPlainString", () => {
    const shout: MentionPartType = {
      trigger: '@',
      // The returned text replaces the trigger as well as the name, and its length sets the
      // position: "ANN" takes 3 to 6, so "!" starts at 6.
      getPlainString: (data) => data.name.toUpperCase(),
    };
    const { plainText, parts } = parseValue('to @[Ann][tag:1]!', [shout]);
    expect(plainText).toBe('to ANN!');
    expect(parts.map(rowOf)).toEqual([
      ['to ', 0, 3],
      ['ANN', 3, 6, '@', '1'],
      ['!', 6, 7],
    ]);
  });

  it('starts at the beginning whatever the shared expressions were last used for', () => {
    const value = '@[A][tag:1] and @[#t][hashtag:#t]';
    // Each successful exec leaves lastIndex behind its match, and a failed one sets it back to 0.
    // The doubled text gives the second call another mention to find, so the position is still
    // above 0 when parsing begins.
    mentionRegEx.exec(`${value} ${value}`);
    mentionRegEx.exec(`${value} ${value}`);
    hashTagRegEx.exec(`${value} ${value}`);
    expect(mentionRegEx.lastIndex).toBeGreaterThan(0);
    expect(parseValue(value, chatTypes).plainText).toBe('@A and #t');
    // The second parse must give the same result, which shows that parsing leaves no search
    // position behind that changes the next one.
    expect(parseValue(value, chatTypes).plainText).toBe('@A and #t');
    // The expressions are shared by the whole module, so their positions are put back for the
    // tests that follow.
    mentionRegEx.lastIndex = 0;
    hashTagRegEx.lastIndex = 0;
  });
});

describe('the stored-form expressions', () => {
  it.each([
    ['@[Ann][tag:12]', { original: '@[Ann][tag:12]', trigger: '@', name: 'Ann', id: '12' }],
    ['x#[x][tag:1]', { original: '#[x][tag:1]', trigger: '#', name: 'x', id: '1' }],
    ['@[A][tag:1] x] y', { original: '@[A][tag:1]', trigger: '@', name: 'A', id: '1' }],
    ['@@[A][tag:1]', { original: '@[A][tag:1]', trigger: '@', name: 'A', id: '1' }],
  ])('mentionRegEx reads %s', (text, groups) => {
    // A copy has its own lastIndex of 0, so this search neither depends on the shared expression
    // nor moves it.
    const match = new RegExp(mentionRegEx.source, mentionRegEx.flags).exec(text);
    // If nothing matched, the spread gives an empty object and the comparison fails with a
    // readable difference.
    expect({ ...match?.groups }).toEqual(groups);
  });

  it('takes no line break as a trigger', () => {
    expect(parseValue('\n[A][tag:1]', [people]).parts.map(rowOf)).toEqual([
      ['\n[A][tag:1]', 0, 11],
    ]);
  });

  it('hashTagRegEx reads the trigger after "@["', () => {
    // The name and id differ here, which shows that the id is read from the second bracket and not
    // taken from the name.
    const match = new RegExp(hashTagRegEx.source, hashTagRegEx.flags).exec(
      '@[#sales][hashtag:#s1]',
    );
    expect({ ...match?.groups }).toEqual({
      original: '@[#sales][hashtag:#s1]',
      trigger: '#',
      name: 'sales',
      id: 's1',
    });
  });

  it('makes a pattern part without data', () => {
    // The match sits at index 1 of "abbc", yet the part must start at 4: the position comes from
    // the offset passed in, not from the match's index.
    const match = /b+/g.exec('abbc') as RegExpExecArray;
    expect(generateRegexResultPart({ pattern: /b+/g }, match, 4)).toEqual({
      text: 'bb',
      position: { start: 4, end: 6 },
      partType: { pattern: /b+/g },
    });
  });
});
