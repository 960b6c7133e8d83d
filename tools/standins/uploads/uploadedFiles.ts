import { randomUUID } from 'node:crypto';
import type { Reply } from '../standinServer';

/** Files that posts carried, kept in memory for the run and served back below this path. */
export const UPLOADS_PATH = '/standin/uploads/';

export interface UploadedFile {
  name: string;
  type: string;
  bytes: Uint8Array;
}

// Served as what they are only when a browser draws them as pictures and never runs them; anything
// else (an SVG or HTML page among them) goes out as bytes to save.
const SHOWN_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp']);

/** The run's uploaded files, each at an address that cannot be guessed. */
export class UploadedFiles {
  private readonly files = new Map<string, UploadedFile>();

  /** Keeps a file; gives the path it is served at. */
  keep(file: UploadedFile): string {
    const id = randomUUID();
    this.files.set(id, file);
    return `${UPLOADS_PATH}${id}/${encodeURIComponent(file.name)}`;
  }

  /** The file at a path below `UPLOADS_PATH`, or nothing for an unknown one. */
  reply(path: string): Reply | undefined {
    const [id] = path.slice(UPLOADS_PATH.length).split('/');
    const file = id === undefined ? undefined : this.files.get(id);
    if (!file) return undefined;
    const type = SHOWN_TYPES.has(file.type.toLowerCase()) ? file.type : 'application/octet-stream';
    return { status: 200, body: file.bytes, contentType: type };
  }
}
