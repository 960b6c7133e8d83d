/*
 * Builds the parts of a parsed value and joins them back into the stored form. Each position
 * starts at the given offset and spans the displayed text.
 */
import { mentionGroupsOf } from './mentionRegEx';
import type { MentionData, MentionMarkup, MentionPartType, Part, PartType } from './mentionTypes';

/** A mention type has a trigger; a pattern type has none. */
export function isMentionPartType(partType: PartType): partType is MentionPartType {
  return typeof (partType as Partial<MentionPartType>).trigger === 'string';
}

export function generatePlainTextPart(text: string, offset = 0): Part {
  return { text, position: { start: offset, end: offset + text.length } };
}

export function generateMentionPart(
  partType: MentionPartType,
  data: MentionData,
  offset = 0,
): Part {
  // The length of this text sets the end of the part, so a custom getPlainString also moves
  // everything after it.
  const text = partType.getPlainString
    ? partType.getPlainString(data)
    : `${partType.trigger}${data.name}`;
  return { text, position: { start: offset, end: offset + text.length }, partType, data };
}

/**
 * The offset is a place in the displayed text; match.index refers to the stored text and is not
 * used.
 */
export function generateRegexResultPart(
  partType: PartType,
  match: RegExpExecArray,
  offset = 0,
): Part {
  if (isMentionPartType(partType))
    return generateMentionPart(partType, { ...mentionGroupsOf(match) }, offset);
  const text = match[0];
  return { text, position: { start: offset, end: offset + text.length }, partType };
}

/** The stored value of the parts: a mention's stored form, else the part's text. */
export function getValueFromParts(parts: readonly Part[]): MentionMarkup {
  // Edited display text in a mention part has no effect here, because its original wins.
  return parts.map((part) => (part.data ? part.data.original : part.text)).join('');
}
