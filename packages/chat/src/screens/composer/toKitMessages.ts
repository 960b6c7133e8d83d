import { isRecord } from '@velora/native';
import type { ChatMessage } from '../../database/records';
import type { KitMessage } from '../../kit/kitTypes';

const MEDIA_KEY: Readonly<Record<string, 'file' | 'image' | 'video'>> = {
  FILE: 'file',
  IMAGE: 'image',
  VIDEO: 'video',
};

// Per list, so that a keystroke redraws no row; per message, so that a new message redraws only its row.
const lists = new WeakMap<readonly ChatMessage[], KitMessage[]>();
const mapped = new WeakMap<object, KitMessage>();

function toKitMessage(message: ChatMessage): KitMessage {
  const known = mapped.get(message);
  if (known) return known;
  const { mediaType, mediaUrl, ...rest } = message;
  const key = typeof mediaType === 'string' ? MEDIA_KEY[mediaType] : undefined;
  const kitMessage: KitMessage =
    key !== undefined && typeof mediaUrl === 'string' ? { ...rest, [key]: mediaUrl } : rest;
  mapped.set(message, kitMessage);
  return kitMessage;
}

/**
 * The conversation's messages as the kit draws them: each medium's address under `file`, `image` or
 * `video` by its type (a GIF, or no type, under none), the other fields as they are. The same list gives
 * the same result; an entry that is no record is left out.
 */
export function toKitMessages(messages: readonly ChatMessage[]): KitMessage[] {
  const known = lists.get(messages);
  if (known) return known;
  const result = messages.filter((message) => isRecord(message)).map(toKitMessage);
  lists.set(messages, result);
  return result;
}
