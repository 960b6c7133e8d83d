import type { SqliteParameter } from '@velora/native';

// What a failure report may tell of the rows it failed on: ids only, never what a person wrote, a
// person's or a conversation's name. Something that is not a row is told by its kind.

const kindOf = (value: unknown): unknown => (value === undefined ? undefined : typeof value);

const ofValues =
  (pick: (values: readonly SqliteParameter[]) => Record<string, SqliteParameter>) =>
  (row: unknown): unknown =>
    Array.isArray(row) ? pick(row as SqliteParameter[]) : kindOf(row);

export const conversationSummary = ofValues((values) => ({ id: values[0] }));

export const messageSummary = ofValues((values) => ({
  id: values[0],
  conversationId: values[1],
  userId: values[2],
}));

export const urlPreviewSummary = ofValues((values) => ({ url: values[0] }));

export const userSummary = (user: unknown): unknown =>
  typeof user === 'object' && user !== null ? { id: (user as { id?: unknown }).id } : kindOf(user);

export const listSummary = (list: unknown, summary: (item: unknown) => unknown): unknown =>
  Array.isArray(list) ? list.map(summary) : kindOf(list);
