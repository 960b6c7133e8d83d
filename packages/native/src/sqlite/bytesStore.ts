/** Where the browser implementation keeps each database's file bytes between page loads. */
export interface SqliteBytesStore {
  /** The bytes saved under the name, or null when none were. */
  load(name: string): Promise<Uint8Array | null>;
  /** Replaces the bytes saved under the name; completes once they are kept. */
  save(name: string, bytes: Uint8Array): Promise<void>;
  /** Forgets the bytes saved under the name, if any; completes once they are gone. */
  remove(name: string): Promise<void>;
}

export interface MemoryBytesStore extends SqliteBytesStore {
  readonly saved: Map<string, Uint8Array>;
  /** How many saves completed, oldest first, by name. */
  readonly saves: string[];
}

/** Bytes kept in memory: lets tests of the browser implementation stop and start a page's database. */
export function createMemoryBytesStore(): MemoryBytesStore {
  const saved = new Map<string, Uint8Array>();
  const saves: string[] = [];
  return {
    saved,
    saves,
    load: async (name) => saved.get(name) ?? null,
    async save(name, bytes) {
      saved.set(name, bytes);
      saves.push(name);
    },
    async remove(name) {
      saved.delete(name);
    },
  } satisfies MemoryBytesStore;
}
