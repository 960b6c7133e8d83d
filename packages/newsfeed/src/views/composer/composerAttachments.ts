import { isRecord } from '@velora/native';
import type { StoredMediaItem } from '@velora/editor';

const named = (item: unknown): item is StoredMediaItem =>
  isRecord(item) &&
  typeof item.name === 'string' &&
  item.name !== '' &&
  (typeof item.id === 'string' || typeof item.id === 'number');

const listOf = (value: unknown): StoredMediaItem[] =>
  Array.isArray(value) ? value.filter(named) : [];

/**
 * The stored images and then files of a post being edited: a field that is no list gives none, and an
 * item without a name or an id is left out (the editor removes media by name).
 */
export const storedMediaOf = (activity: {
  images?: unknown;
  files?: unknown;
}): StoredMediaItem[] => [...listOf(activity.images), ...listOf(activity.files)];
