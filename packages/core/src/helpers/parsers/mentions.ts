import { escapeHtml } from './html';
import { buildEscapedAround } from './placeholders';
import type { Placeholders } from './placeholders';

export type MentionKind = 'person' | 'team' | 'entity';

// A mention id: an optional kind and digits ("12", "team3", "entity4").
const MENTION_ID = /^(person|team|entity)?(\d+)$/i;

/**
 * Mention markup "@[name][tag:id]" at the start or after a blank or line break, with an optional backslash
 * before the "@". The name and the id each end at the first "]", so nothing after the markup is taken.
 */
const MENTION_MARKUP = /(^|\s)\\?@\[([^\]]*)\]\[(tag|hashtag):([^\]]*)\]/gi;

/** The ids of mentions sorted by kind; a bare number is a person; other ids are skipped. */
export function extractMentionTypes(ids: string[]): Record<MentionKind, string[]> {
  const found: Record<MentionKind, string[]> = { team: [], person: [], entity: [] };
  for (const id of ids) {
    const match = MENTION_ID.exec(String(id));
    if (!match) continue;
    const kind = (match[1]?.toLowerCase() ?? 'person') as MentionKind;
    found[kind].push(match[2] ?? '');
  }
  return found;
}

/** The link of one mention; its click (when mentions are live) opens the person, team or entity. */
export function mentionLink(
  name: string,
  kind: MentionKind,
  id: number,
  hasMentions: boolean,
): string {
  const click = hasMentions ? ` onclick="return quicklink(${id},'${kind}')"` : '';
  return `<a${click}>@${escapeHtml(name)}</a>`;
}

export function mentionsToLinks(
  text: string,
  hasMentions: boolean,
  placeholders: Placeholders,
): string {
  return text.replace(
    MENTION_MARKUP,
    (markup, _before: string, name: string, type: string, id: string) => {
      const match = type.toLowerCase() === 'tag' ? MENTION_ID.exec(id) : null;
      if (!match) return markup;
      const kind = (match[1]?.toLowerCase() ?? 'person') as MentionKind;
      return ` ${placeholders.hold(mentionLink(name, kind, Number(match[2]), hasMentions))}`;
    },
  );
}

/** Every mention markup as a link to its person, team or entity; the rest of the text is escaped. */
export const parseTagsToLinks = (text: string, hasMentions = true): string =>
  buildEscapedAround((placeholders) => mentionsToLinks(text, hasMentions, placeholders));
