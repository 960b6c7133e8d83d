import { allMatches, mentionGroupsOf, mentionRegEx, type MentionGroups } from './mentionRegEx';
import type { MentionMarkup } from './mentionTypes';

// The markup cannot hold a "[" in a name, nor a bracket in an id: written as they are, they would
// read back as plain markup text, or as a mention of another id.
const nameOf = (name: string): string => name.replaceAll('[', '');
const idOf = (id: string): string => id.replace(/[[\]]/g, '');

/** The stored form of one mention: a person for "@", a hashtag for any other trigger. */
export function getMentionValue(
  trigger: string,
  data: { name: string; id: string },
): MentionMarkup {
  const name = nameOf(data.name);
  const id = idOf(data.id);
  return trigger === '@' ? `@[${name}][tag:${id}]` : `@[${trigger}${name}][hashtag:#${id}]`;
}

/** The value with every stored person replaced by what the replacer makes of it. */
export function replaceMentionValues(
  value: MentionMarkup,
  replacer: (mention: MentionGroups) => string,
): string {
  let result = '';
  let from = 0;
  for (const match of allMatches(mentionRegEx, value)) {
    result += value.slice(from, match.index) + replacer(mentionGroupsOf(match));
    from = match.index + match[0].length;
  }
  return result + value.slice(from);
}
