/*
 * Builds the feed's common replies, one status and body shape for each outcome; the refusals carry
 * their text under error.
 */
import type { Reply } from '../standinServer';

export const ok = (body: unknown): Reply => ({ status: 200, body });
export const notFound = (): Reply => ({ status: 404, body: { error: 'Not found' } });
export const forbidden = (): Reply => ({
  status: 403,
  body: { error: 'You are not allowed to do this', message: 'You are not allowed to do this' },
});
export const badRequest = (message: string): Reply => ({ status: 400, body: { error: message } });
