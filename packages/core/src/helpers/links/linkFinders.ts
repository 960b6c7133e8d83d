import { getLinkSetting } from '@velora/native';

const LINK = /(?:https?:\/\/|www\.)\S+/g;

const escape = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Every link of the text; an empty list for an empty text, null when there is none. */
export function linkedText(text = ''): string[] | null {
  if (text === '') return [];
  return text.match(LINK);
}

function videoLink(): RegExp {
  const domains = getLinkSetting('VELORA_VIDEO_LINK_DOMAINS')
    .split(',')
    .map((domain) => domain.trim())
    .filter(Boolean)
    .map(escape);
  return new RegExp(`(?:https?:\\/\\/)?(?:www\\.)?(?:${domains.join('|')})(?:\\/\\S*)?`, 'gi');
}

/** Every link to one of the video services; an empty list for an empty text, null when there is none. */
export function videoLinkedText(text = ''): string[] | null {
  if (text === '') return [];
  return text.match(videoLink());
}
