import type { PickedFile, PickedFilesPort } from './port';

// Node's own Blob, loaded by a name the bundler leaves alone: under jsdom the global one is the page's,
// which Node's HTTP client cannot send.
const BUFFER_MODULE = 'node:buffer';
type NodeBlob = typeof Blob;
let nodeBlob: Promise<NodeBlob> | undefined;
const loadBlob = (): Promise<NodeBlob> =>
  (nodeBlob ??= import(/* @vite-ignore */ BUFFER_MODULE).then(
    (loaded: { Blob: NodeBlob }) => loaded.Blob,
  ));

export interface MemoryPickedFiles extends PickedFilesPort {
  /** Makes a file openable at an address, as a picker would have left it. */
  keep(uri: string, bytes: Uint8Array<ArrayBuffer>, type?: string): void;
  /** Every address opened, oldest first. */
  readonly opened: string[];
}

export function createMemoryPickedFiles(): MemoryPickedFiles {
  const files = new Map<string, { bytes: Uint8Array<ArrayBuffer>; type: string }>();
  const port: MemoryPickedFiles = {
    opened: [],
    keep(uri, bytes, type = '') {
      files.set(uri, { bytes, type });
    },
    async open(uri) {
      port.opened.push(uri);
      const kept = files.get(uri);
      if (!kept) throw new Error('No picked file at that address');
      const NodeBlob = await loadBlob();
      const file = new NodeBlob([kept.bytes], { type: kept.type });
      return {
        size: file.size,
        type: kept.type,
        asBody: (before, after, type) => new NodeBlob([before, file, after], { type }),
      } satisfies PickedFile;
    },
    forgetAll() {
      files.clear();
    },
  };
  return port satisfies MemoryPickedFiles;
}
