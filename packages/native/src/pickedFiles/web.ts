import type { PickedFilesPort } from './port';

export interface WebPickedFiles extends PickedFilesPort {
  /** Keeps a chosen file and gives the object address it is read (and drawn) at. */
  keep(file: File): string;
}

/** The page's chosen files by their object addresses; the web pickers keep theirs here. */
export function createWebPickedFiles(): WebPickedFiles {
  const files = new Map<string, File>();
  return {
    keep(file) {
      const uri = URL.createObjectURL(file);
      files.set(uri, file);
      return uri;
    },
    async read(uri) {
      const file = files.get(uri);
      if (!file) throw new Error('No picked file at that address');
      return { bytes: new Uint8Array(await file.arrayBuffer()), type: file.type };
    },
    forgetAll() {
      for (const uri of files.keys()) URL.revokeObjectURL(uri);
      files.clear();
    },
  } satisfies WebPickedFiles;
}
