import { diffChars } from 'diff';
import type { MentionMarkup, Part } from './mentionTypes';
import { generatePlainTextPart, getValueFromParts } from './parts';

/**
 * The old parts over [start, end) of the old displayed text. A part survives whole only when the
 * interval covers all of it; a cut part becomes plain text.
 */
function partsOfInterval(parts: readonly Part[], start: number, end: number): Part[] {
  const firstIndex = parts.findIndex(
    ({ position }) => position.start <= start && start < position.end,
  );
  const lastIndex = parts.findIndex(({ position }) => position.end >= end);
  if (firstIndex === -1 || lastIndex === -1) return [];

  const first = parts[firstIndex];
  const result: Part[] = [];
  if (first.position.start === start && first.position.end <= end) result.push(first);
  else
    result.push(
      generatePlainTextPart(
        first.text.slice(start - first.position.start, start - first.position.start + end - start),
      ),
    );
  if (lastIndex > firstIndex) {
    result.push(...parts.slice(firstIndex + 1, lastIndex));
    const last = parts[lastIndex];
    if (last.position.end === end && last.position.start >= start) result.push(last);
    else result.push(generatePlainTextPart(last.text.slice(0, end - last.position.start)));
  }
  return result;
}

/**
 * The stored value after the displayed text changed from `originalText` (the text of `parts`) to
 * `changedText`: kept text keeps its parts, added text is plain, and a mention that the edit cuts
 * becomes plain text.
 */
export function generateValueFromPartsAndChangedText(
  parts: readonly Part[],
  originalText: string,
  changedText: string,
): MentionMarkup {
  const newParts: Part[] = [];
  let cursor = 0;
  for (const change of diffChars(originalText, changedText)) {
    // The diff counts code points; positions are UTF-16 units, which the run's own text gives.
    const length = change.value.length;
    if (change.removed) cursor += length;
    else if (change.added) newParts.push(generatePlainTextPart(change.value));
    else if (length > 0) {
      newParts.push(...partsOfInterval(parts, cursor, cursor + length));
      cursor += length;
    }
  }
  return getValueFromParts(newParts);
}
