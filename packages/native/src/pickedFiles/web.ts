import type { PickedFile, PickedFilesPort } from './port';

export interface WebPickedFiles extends PickedFilesPort {
  /** Keeps a chosen file and gives the object address it is opened (and drawn) at. */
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
    async open(uri) {
      const file = files.get(uri);
      if (!file) throw new Error('No picked file at that address');
      return {
        size: file.size,
        type: file.type,
        // A blob made of the chosen file refers to it: the browser reads the file as it sends the body.
        asBody: (before, after, type) => new Blob([before, file, after], { type }),
      } satisfies PickedFile;
    },
    forgetAll() {
      for (const uri of files.keys()) URL.revokeObjectURL(uri);
      files.clear();
    },
  } satisfies WebPickedFiles;
}
