import type { SqliteValue } from './port';

/** One committed transaction as it ran: each statement with the parameter rows it ran over, in order. */
export type SqliteChange = ReadonlyArray<{
  readonly sql: string;
  readonly rows: ReadonlyArray<readonly SqliteValue[]>;
}>;

/** What is kept of a database between page loads: the file as last checkpointed, and what came after. */
export interface KeptDatabase {
  bytes: Uint8Array | null;
  /** The transactions committed since the checkpoint, oldest first. */
  changes: SqliteChange[];
}

/**
 * Where the browser implementation keeps each database between page loads: a file checkpointed now and
 * then, and every transaction committed since, appended as it commits. A commit writes only its own
 * change; the whole file is written only at a checkpoint.
 */
export interface SqliteBytesStore {
  /** The file and the changes after it; no bytes and no changes when none were kept. */
  load(name: string): Promise<KeptDatabase>;
  /** Keeps one committed transaction after the others; completes once it is kept. */
  append(name: string, change: SqliteChange): Promise<void>;
  /** Replaces the file and forgets every change before it, both at once; completes once kept. */
  checkpoint(name: string, bytes: Uint8Array): Promise<void>;
  /** Forgets the file and its changes, if any; completes once they are gone. */
  remove(name: string): Promise<void>;
}

export interface MemoryBytesStore extends SqliteBytesStore {
  readonly saved: Map<string, Uint8Array>;
  readonly changes: Map<string, SqliteChange[]>;
  /** Every append and checkpoint that completed, oldest first, by name. */
  readonly writes: Array<{ name: string; kind: 'append' | 'checkpoint' }>;
}

/** Kept in memory: lets tests of the browser implementation stop and start a page's database. */
export function createMemoryBytesStore(): MemoryBytesStore {
  const saved = new Map<string, Uint8Array>();
  const changes = new Map<string, SqliteChange[]>();
  const writes: MemoryBytesStore['writes'] = [];
  return {
    saved,
    changes,
    writes,
    load: async (name) => ({
      bytes: saved.get(name) ?? null,
      changes: [...(changes.get(name) ?? [])],
    }),
    async append(name, change) {
      changes.set(name, [...(changes.get(name) ?? []), change]);
      writes.push({ name, kind: 'append' });
    },
    async checkpoint(name, bytes) {
      saved.set(name, bytes);
      changes.delete(name);
      writes.push({ name, kind: 'checkpoint' });
    },
    async remove(name) {
      saved.delete(name);
      changes.delete(name);
    },
  } satisfies MemoryBytesStore;
}
