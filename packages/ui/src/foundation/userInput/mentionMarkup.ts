import { unique } from '../../components/peopleSelector/unique';

/** The mention markup written into a text: "@[", the display name, "][", the type word, ":", the id and "]". */
export const MENTION_TEMPLATE = '@[__display__][__type__:__id__]';

export type MentionType = 'tag' | 'hashtag';

/** One trigger's markup, with its type word written in. */
export const markupFor = (type: MentionType): string => MENTION_TEMPLATE.replace('__type__', type);

// The facility reports which trigger wrote a mention by the trigger's position among its children.
const TYPES_BY_CHILD: readonly MentionType[] = ['tag', 'hashtag'];

export const mentionTypeOfChild = (childIndex: number): MentionType | undefined =>
  TYPES_BY_CHILD[childIndex];

/**
 * Brackets in a name or tag text would end the markup early and let the rest be read as another mention
 * ("x][tag:0" would tag everyone), so they are written as parentheses.
 */
export const toMarkupText = (text: unknown): string =>
  String(text ?? '')
    .replace(/\[/g, '(')
    .replace(/]/g, ')');

export type TaggableType = 'person' | 'team' | 'entity';

/** An entry that "@" offers. */
export interface TaggableItem {
  id: string;
  type: TaggableType;
  display: string;
  name: string;
  imageUrl?: string;
  teamName?: string;
  letter?: string;
  color?: string;
  peopleIds?: string[];
  peopleAmount?: number;
}

/** An entry that "#" offers: the tag with its number sign as both display name and id. */
export interface HashTagItem {
  id: string;
  display: string;
}

/** A mention as the facility reports it, with the type word of its trigger. */
export interface MentionRecord {
  id: string;
  display: string;
  type: MentionType;
}

export const everyonePerson: TaggableItem = {
  id: '0',
  display: 'everyone',
  type: 'person',
  name: 'Everyone',
  teamName: '',
  imageUrl: '',
};

/** Entries with their display name and id made safe to write into markup. */
export function toMarkupEntries<T extends { id: string; display: string }>(
  entries: readonly T[],
): T[] {
  return entries.map((entry) => ({
    ...entry,
    id: toMarkupText(entry.id),
    display: toMarkupText(entry.display),
  }));
}

/** The ids of the tag mentions, each once. */
export const mentionIdsOf = (records: readonly MentionRecord[]): string[] =>
  unique(records.filter((record) => record.type === 'tag' && record.id).map((record) => record.id));

/** The chosen hash tags, then those typed by hand in the shown text, each once. */
export function hashTagsOf(
  records: readonly MentionRecord[],
  displayValue: string,
  findHashTags: (text: string) => string[] | null,
): string[] {
  const chosen = records
    .filter((record) => record.type === 'hashtag' && record.display)
    .map((record) => record.display);
  return unique([...chosen, ...(findHashTags(displayValue) ?? [])]);
}

// A mention in a model value, as any trigger writes it; ids end at the first "]".
const MENTION_PATTERN = /@\[([^\]]+?)\]\[(tag|hashtag):([^\]]+?)\]/g;

/** How a mention shows: "@" and the name for a tag, the name alone for a hash tag. */
export const shownMention = (type: string, display: string): string =>
  type === 'tag' ? `@${display}` : display;

/** The mention records a model value holds, in order, each with its display as shown. */
export function mentionsInValue(value: string): MentionRecord[] {
  return Array.from(value.matchAll(MENTION_PATTERN), (match) => ({
    id: match[3] as string,
    display: shownMention(match[2] as string, match[1] as string),
    type: match[2] as MentionType,
  }));
}

/** The text as the user sees it. */
export const displayOfValue = (value: string): string =>
  value.replace(MENTION_PATTERN, (_match, display: string, type: string) =>
    shownMention(type, display),
  );
