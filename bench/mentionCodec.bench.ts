import { diffChars } from 'diff';
import {
  generateValueFromPartsAndChangedText,
  getMentionValue,
  parseValue,
  type MentionPartType,
} from '../packages/chat/src/screens/mentions';
import { pairedMediansMs, report, timeMs } from './measure';

const VALUE_LENGTH = 2_000;
const MENTIONS = 40;
const KEYSTROKES = 500;
const GOAL = 1.5;
const TYPES: MentionPartType[] = [{ trigger: '@' }, { trigger: '#' }];
const WORDS = ['the', 'shift', 'swap', 'on', 'Friday', 'works', 'for', 'me', '🎉', 'thanks', '\n'];

/** A stored value of about 2,000 characters: plain words with 40 mentions and hashtags among them. */
function storedValue(): string {
  const mentions = Array.from({ length: MENTIONS }, (_, index) =>
    index % 4 === 3
      ? getMentionValue('#', { name: `goal${index}`, id: `goal${index}` })
      : getMentionValue('@', { name: `Person ${index}`, id: String(1000 + index) }),
  );
  const gapLength = Math.floor((VALUE_LENGTH - mentions.join('').length) / MENTIONS);
  const filler = [
    ...Array.from({ length: VALUE_LENGTH }, (_, index) => WORDS[index % WORDS.length]).join(' '),
  ];
  // Whole code points of the filler, so that no gap splits an emoji.
  const gaps = mentions.map((_, index) => {
    let gap = ' ';
    for (let at = index * 13; gap.length + (filler[at]?.length ?? 1) < gapLength; at += 1)
      gap += filler[at];
    return `${gap} `;
  });
  return mentions.map((mention, index) => gaps[index] + mention).join('');
}

/** One typed letter in the displayed text, at a position that moves with each keystroke. */
function keystrokes(plainText: string): string[] {
  const offsets = [...plainText].reduce<number[]>(
    (list, char) => [...list, (list.at(-1) ?? 0) + char.length],
    [0],
  );
  return Array.from({ length: KEYSTROKES }, (_, index) => {
    const at = offsets[(index * 7919) % offsets.length];
    return `${plainText.slice(0, at)}x${plainText.slice(at)}`;
  });
}

/** Rebuilding the stored value after one keystroke, against the bare character diff of the same texts. */
export async function run(): Promise<void> {
  const value = storedValue();
  const { plainText, parts } = parseValue(value, TYPES);
  const changed = keystrokes(plainText);
  let kept = 0;
  const [diffMs, codecMs] = await pairedMediansMs(
    () =>
      timeMs(() => {
        for (const text of changed) kept += diffChars(plainText, text).length;
      }),
    () =>
      timeMs(() => {
        for (const text of changed)
          kept += generateValueFromPartsAndChangedText(parts, plainText, text).length;
      }),
  );
  report(
    `Mention codec: ${KEYSTROKES} single keystrokes in a ${value.length.toLocaleString('en')}-character value with ${MENTIONS} mentions (${plainText.length} displayed; median of 9 paired runs; checksum ${kept})`,
    [
      ['diffChars of the texts', diffMs],
      ['value from changed text', codecMs],
    ],
    codecMs / diffMs,
    GOAL,
  );
}
