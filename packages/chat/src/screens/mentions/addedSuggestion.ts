import { getMentionValue } from './mentionValue';
import type { MentionMarkup, MentionPartType, Part, Position, Suggestion } from './mentionTypes';
import { generateMentionPart, generatePlainTextPart, getValueFromParts } from './parts';

const startsWithLineBreak = (text: string): boolean => /^[\r\n]/.test(text);

/**
 * The stored value once the suggestion replaces the trigger word typed before the cursor; nothing
 * when the cursor is not in a trigger word.
 */
export function generateValueWithAddedSuggestion(
  parts: readonly Part[],
  mentionType: MentionPartType,
  plainText: string,
  selection: Position,
  suggestion: Suggestion,
): MentionMarkup | undefined {
  const index = parts.findIndex(
    ({ position }) => position.start <= selection.end && position.end >= selection.end,
  );
  const current = parts[index];
  if (!current) return undefined;

  const cursor = selection.end - current.position.start;
  // Only what lies before the cursor: a trigger or blank just after it belongs to the text that
  // follows (and lastIndexOf would clamp a negative start to 0, looking after the cursor too).
  const lastBefore = (search: string): number =>
    cursor > 0 ? current.text.lastIndexOf(search, cursor - 1) : -1;
  const triggerIndex = lastBefore(mentionType.trigger);
  const spaceIndex = lastBefore(' ');
  if (spaceIndex > triggerIndex) return undefined;

  const after = current.text.slice(cursor);
  const space =
    mentionType.isInsertSpaceAfterMention &&
    (selection.end === plainText.length || startsWithLineBreak(after))
      ? ' '
      : '';
  // The mention is the suggestion's, whatever fields of the same names the suggestion carries.
  const data = {
    ...suggestion,
    original: getMentionValue(mentionType.trigger, suggestion),
    trigger: mentionType.trigger,
  };
  return getValueFromParts([
    ...parts.slice(0, index),
    generatePlainTextPart(current.text.slice(0, Math.max(triggerIndex, 0))),
    generateMentionPart(mentionType, data),
    generatePlainTextPart(space + after),
    ...parts.slice(index + 1),
  ]);
}
