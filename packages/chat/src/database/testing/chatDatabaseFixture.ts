import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { setRollbar } from '@velora/core';
import { createNodeSqlite, createRecordingErrorReporter } from '@velora/native';
import { installRecordingPorts } from '@velora/native/testing';
import type {
  MemoryKeyValueStorage,
  NodeSqlite,
  RecordingErrorReporter,
  SqliteDatabase,
} from '@velora/native';
import { closeDBConnection, DATABASE_NAME, openDBConnection } from '../connection';
import { Migration } from '../migration';
import { CreateTable } from '../schema';

/** A real chat database file in a folder of its own, with recording reporter, storage and console. */
export interface ChatDatabaseFixture {
  /** The folder the database file is kept in. */
  folder: string;
  sqlite: NodeSqlite;
  reporter: RecordingErrorReporter;
  storage: MemoryKeyValueStorage;
  consoleLog: MockInstance<typeof console.log>;
  consoleError: MockInstance<typeof console.error>;
  /** A second handle on the same file, for seeding and inspecting it beside the chat's connection. */
  openFile(): Promise<SqliteDatabase>;
  /** Rows of a query on the file, through a handle of its own. */
  query(sql: string): Promise<Array<Record<string, unknown>>>;
  /** What chat start does: open, create the tables, migrate. */
  start(): Promise<void>;
  /** The names of the files in the database's folder (a query makes the file again: look first). */
  files(): Promise<string[]>;
  /** The files of the folder whose bytes hold the text. */
  filesHolding(text: string): Promise<string[]>;
  /** Everything the reporter and the console were given, as one text, to search for leaks. */
  everythingLogged(): string;
  dispose(): Promise<void>;
}

export async function setUpChatDatabase(): Promise<ChatDatabaseFixture> {
  const folder = await mkdtemp(join(tmpdir(), 'velora-chat-db-'));
  const { sqlite, keyValueStorage: storage } = installRecordingPorts({
    sqlite: createNodeSqlite({ folder }),
  });
  const reporter = createRecordingErrorReporter();
  setRollbar(reporter);
  const consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const side: SqliteDatabase[] = [];

  const openFile = async (): Promise<SqliteDatabase> => {
    const handle = await createNodeSqlite({ folder }).open(DATABASE_NAME);
    side.push(handle);
    return handle;
  };

  return {
    folder,
    sqlite,
    reporter,
    storage,
    consoleLog,
    consoleError,
    openFile,
    async query(sql) {
      const handle = await openFile();
      const result = await handle.executeSql(sql);
      return Array.from({ length: result.rows.length }, (_, index) => ({
        ...result.rows.item(index),
      }));
    },
    async start() {
      await openDBConnection();
      await CreateTable();
      await Migration();
    },
    files: async () => (await readdir(folder)).sort(),
    async filesHolding(text) {
      const names = (await readdir(folder)).sort();
      const held = await Promise.all(
        names.map(async (name) => (await readFile(join(folder, name))).includes(text)),
      );
      return names.filter((_name, index) => held[index]);
    },
    everythingLogged() {
      const seen = (value: unknown): string =>
        value instanceof Error
          ? `${value.message} ${JSON.stringify(value)}`
          : JSON.stringify(value ?? null);
      return [
        ...reporter.reports.map((report) => `${seen(report.message)} ${seen(report.extra)}`),
        ...consoleLog.mock.calls.flat().map(seen),
        ...consoleError.mock.calls.flat().map(seen),
      ].join('\n');
    },
    async dispose() {
      await closeDBConnection();
      await Promise.all(side.splice(0).map((handle) => handle.close()));
      consoleLog.mockRestore();
      consoleError.mockRestore();
      setRollbar(null);
      installRecordingPorts();
      await rm(folder, { recursive: true, force: true });
    },
  };
}

/** The labels of the reports sent, in order. */
export const reportedMessages = (reporter: RecordingErrorReporter): string[] =>
  reporter.reports.map((report) =>
    report.message instanceof Error ? report.message.message : String(report.message),
  );
