import { date } from '@velora/core';
import { isRecord } from '@velora/native';
import type { KitMessage, KitUser } from './kitTypes';

/** The message's time when it is one that can be read, else undefined. */
export function timeOf(message: KitMessage | undefined): string | number | Date | undefined {
  const value = message?.createdAt;
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) {
    return undefined;
  }
  if (typeof value === 'string' && value.trim() === '') return undefined;
  return date.zoned(value).isValid() ? value : undefined;
}

/** The author's id as text; "" for a message without a readable author. */
export function authorIdOf(message: KitMessage | undefined): string {
  const user: unknown = message?.user;
  if (!isRecord(user)) return '';
  const id = user._id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

/** The user's id as text; "" when it has none. */
export const userIdOf = (user: KitUser | undefined): string =>
  typeof user?._id === 'string' || typeof user?._id === 'number' ? String(user._id) : '';

/** A message is the user's own when both carry the same id; a message without an author is nobody's. */
export function isOwnMessage(message: KitMessage | undefined, user: KitUser | undefined): boolean {
  const author = authorIdOf(message);
  return author !== '' && author === userIdOf(user);
}

/** The author's name; "" when there is none. */
export function authorNameOf(message: KitMessage | undefined): string {
  const user: unknown = message?.user;
  return isRecord(user) && typeof user.name === 'string' ? user.name : '';
}

/** The author's picture address; "" when there is none. */
export function authorAvatarOf(message: KitMessage | undefined): string {
  const user: unknown = message?.user;
  return isRecord(user) && typeof user.avatar === 'string' ? user.avatar : '';
}

export const textOf = (message: KitMessage | undefined): string =>
  typeof message?.text === 'string' ? message.text : '';

export const isSystemMessage = (message: KitMessage | undefined): boolean =>
  message?.system === true;

/** True when both messages carry readable times on the same calendar day of the device's zone. */
export function onSameDay(a: KitMessage | undefined, b: KitMessage | undefined): boolean {
  const first = timeOf(a);
  const second = timeOf(b);
  return first !== undefined && second !== undefined && date.isSameDay(first, second);
}
