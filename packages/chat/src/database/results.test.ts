/*
 * Checks how query results become lists of items and how stored metadata text becomes an object.
 * Both fall back to an empty value on missing input. The metadata cases also read a recording
 * reporter, which tells normal absence apart from a reported failure.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setRollbar } from '@velora/core';
import { createRecordingErrorReporter } from '@velora/native';
import type { RecordingErrorReporter, SqliteResultSet, SqliteRow } from '@velora/native';
import { getItemsFromResult } from './getItemsFromResult';
import { parseMetaData } from './parseMetaData';

/**
 * Rows are reached through `length` and `item(index)` rather than as a plain array, so the reader
 * under test has to walk them that way.
 */
const resultOf = (rows: SqliteRow[]): SqliteResultSet => ({
  rows: { length: rows.length, item: (index) => rows[index] },
  rowsAffected: 0,
  insertId: undefined,
});

describe('getItemsFromResult', () => {
  it.each([
    ['no result', undefined, []],
    ['a null result', null, []],
    ['a result without rows', { rowsAffected: 1 } as unknown as SqliteResultSet, []],
    ['no rows', resultOf([]), []],
    ['rows, in order', resultOf([{ id: 'a' }, { id: 'b' }]), [{ id: 'a' }, { id: 'b' }]],
  ])('%s', (_case, result, items) => {
    expect(getItemsFromResult(result)).toEqual(items);
  });

  it('passes each row through the mapping', () => {
    expect(getItemsFromResult(resultOf([{ id: 1 }, { id: 2 }]), (row) => String(row.id))).toEqual([
      '1',
      '2',
    ]);
  });
});

describe('parseMetaData', () => {
  let reporter: RecordingErrorReporter;
  // A new reporter for each case keeps the reports of one case from counting in the next.
  beforeEach(() => {
    reporter = createRecordingErrorReporter();
    setRollbar(reporter);
  });
  afterEach(() => setRollbar(null));

  // The last column says whether a report is expected: absent, NULL and empty text are ordinary,
  // while the other failures give the same `{}` plus one error.
  it.each([
    ['an absent text', undefined, {}, false],
    ['NULL', null, {}, false],
    ['the empty text', '', {}, false],
    [
      'a JSON object',
      '{"fileName":"a.pdf","fileSize":12}',
      { fileName: 'a.pdf', fileSize: 12 },
      false,
    ],
    ['invalid JSON', '{"fileName":', {}, true],
    ['JSON that is not an object', '[1,2]', {}, true],
    ['a value that is not text', 42, {}, true],
  ])('reads %s', (_case, stored, metadata, reported) => {
    expect(parseMetaData(stored)).toEqual(metadata);
    // Comparing the whole list also fails on a second or an unexpected report.
    expect(reporter.reports.map((report) => [report.level, report.message])).toEqual(
      reported ? [['error', '[chat/database] failed parsing media metadata']] : [],
    );
  });
});
