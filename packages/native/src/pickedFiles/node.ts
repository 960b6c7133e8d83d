import type { PickedFileBytes, PickedFilesPort } from './port';

export interface MemoryPickedFiles extends PickedFilesPort {
  /** Makes a file readable at an address, as a picker would have left it. */
  keep(uri: string, bytes: Uint8Array, type?: string): void;
  /** Every address read, oldest first. */
  readonly reads: string[];
}

export function createMemoryPickedFiles(): MemoryPickedFiles {
  const files = new Map<string, PickedFileBytes>();
  const port: MemoryPickedFiles = {
    reads: [],
    keep(uri, bytes, type = '') {
      files.set(uri, { bytes, type });
    },
    async read(uri) {
      port.reads.push(uri);
      const file = files.get(uri);
      if (!file) throw new Error('No picked file at that address');
      return file;
    },
    forgetAll() {
      files.clear();
    },
  };
  return port satisfies MemoryPickedFiles;
}
