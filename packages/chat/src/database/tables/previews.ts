/*
 * Keeps link previews in `urlPreviewData`, one row for each URL: storing a known URL replaces its
 * `data`, and a failed write is reported through `attempt` instead of reaching the caller.
 */
import { attempt, present } from '../attempt';
import { ExecuteQuery } from '../connection';
import { urlPreviewSummary } from '../rowSummaries';
import { column, defineTable, type RowValues } from './tableDefinition';

export const previewsTable = defineTable({
  name: 'urlPreviewData',
  columns: [column('url', 'TEXT PRIMARY KEY NOT NULL'), column('data', 'TEXT')],
  key: ['url'],
  constraints: ['CONSTRAINT urlPreviewData UNIQUE (url)'],
});

/** A link preview: the link's text and the preview's JSON text. */
export type UrlPreviewValues = RowValues<typeof previewsTable.row>;

/** Every statement on `urlPreviewData`; values are always bound. */
export const previewStatements = {
  urlPreviewDataTable: previewsTable.create,
  dropUrlPreviewDataTable: previewsTable.drop,
  inserUrlPreviewDataQuery: previewsTable.upsert,
  getUrlPreviewDataQuery: 'SELECT data FROM urlPreviewData WHERE url = ?',
} as const;

export async function insertUrlPreviewData(values: UrlPreviewValues | readonly []): Promise<void> {
  await attempt(
    'insertUrlPreviewData error',
    () => ({ payload: urlPreviewSummary(values) }),
    async () => {
      // The type also admits an empty list, which ends here, before a statement with two
      // placeholders would run without values.
      if (present(values).length === 0) return;
      // Bound without `toStored`, as neither column is a date.
      await ExecuteQuery(previewStatements.inserUrlPreviewDataQuery, values);
    },
    undefined,
  );
}
