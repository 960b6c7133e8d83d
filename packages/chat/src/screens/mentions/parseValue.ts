/*
 * Turns stored mention markup into displayed text and positioned parts by recursion over the part
 * types. Matches of the first type become parts, and the text around them goes to the remaining
 * types until none is left and it becomes plain text.
 */
import { allMatches, hashTagRegEx, mentionGroupsOf, mentionRegEx } from './mentionRegEx';
import type { MentionMarkup, ParsedValue, Part, PartType } from './mentionTypes';
import { generatePlainTextPart, generateRegexResultPart, isMentionPartType } from './parts';

const expressionOf = (partType: PartType): RegExp => {
  if (!isMentionPartType(partType)) return partType.pattern;
  return partType.trigger === '@' ? mentionRegEx : hashTagRegEx;
};

/**
 * Splits a stored value into parts with positions in its displayed text, trying the types in order:
 * what the first type does not claim is parsed with the others.
 */
export function parseValue(
  value: MentionMarkup,
  partTypes: readonly PartType[],
  offset = 0,
): ParsedValue {
  const [partType, ...otherTypes] = partTypes;
  if (!partType) return { plainText: value, parts: [generatePlainTextPart(value, offset)] };

  const matches = allMatches(expressionOf(partType), value);
  if (matches.length === 0) return parseValue(value, otherTypes, offset);

  let plainText = '';
  const parts: Part[] = [];
  const addParsed = (text: string) => {
    // The length of plainText is the position reached so far, so pieces must be added from left to
    // right.
    const parsed = parseValue(text, otherTypes, offset + plainText.length);
    plainText += parsed.plainText;
    parts.push(...parsed.parts);
  };

  if (matches[0].index > 0) addParsed(value.slice(0, matches[0].index));
  matches.forEach((match, index) => {
    // The expression can match markup with another trigger; that text is offered to the later
    // types instead of being lost.
    if (isMentionPartType(partType) && mentionGroupsOf(match).trigger !== partType.trigger) {
      addParsed(match[0]);
    } else {
      const part = generateRegexResultPart(partType, match, offset + plainText.length);
      plainText += part.text;
      parts.push(part);
    }
    const end = match.index + match[0].length;
    // Between adjacent matches this adds an empty piece; after a match that ends the value it adds
    // nothing.
    if (end < value.length) addParsed(value.slice(end, matches[index + 1]?.index ?? value.length));
  });
  return { plainText, parts };
}
