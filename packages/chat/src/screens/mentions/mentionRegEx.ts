// Both expressions are read, never run, by the codec: `allMatches` runs a fresh copy, so a caller's
// own use of them cannot move where the codec starts looking.

/**
 * A stored person: any one character as trigger, "[", the name (no "["), "][tag:", the id, "]".
 * The id stops at its first "]", so a bracket typed after a mention stays visible text.
 */
export const mentionRegEx = /(?<original>(?<trigger>.)\[(?<name>[^[]*)\]\[tag:(?<id>[^[\]]*)\])/giu;

/** A stored hashtag: "@[", the trigger, the name (no "["), "][hashtag:#", the id, "]". */
export const hashTagRegEx =
  /(?<original>@\[(?<trigger>.)(?<name>[^[]*)\]\[hashtag:#(?<id>[^[\]]*)\])/giu;

/** Every match of the expression in the text, from its start, whatever the expression last did. */
export function allMatches(expression: RegExp, text: string): RegExpExecArray[] {
  const flags = expression.flags.includes('g') ? expression.flags : `${expression.flags}g`;
  return [...text.matchAll(new RegExp(expression.source, flags))];
}

export interface MentionGroups {
  original: string;
  trigger: string;
  name: string;
  id: string;
}

/** The named groups of a match of either expression. */
export function mentionGroupsOf(match: RegExpExecArray): MentionGroups {
  const groups = match.groups ?? {};
  return {
    original: groups.original ?? match[0],
    trigger: groups.trigger ?? '',
    name: groups.name ?? '',
    id: groups.id ?? '',
  };
}
