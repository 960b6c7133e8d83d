import { chooseFile } from '../pickedFiles/fileInput';
import type { WebPickedFiles } from '../pickedFiles/web';
import { DocumentPickerCancelled, isDocumentPickerCancel, type DocumentPickerPort } from './port';

/** A file input that accepts the listed types; a browser skips type names it does not know. */
export function createWebDocumentPicker(files: WebPickedFiles, doc?: Document): DocumentPickerPort {
  return {
    async pickSingle({ type }) {
      const file = await chooseFile({ accept: type.join(',') }, doc);
      if (!file) throw new DocumentPickerCancelled();
      return { uri: files.keep(file), name: file.name, type: file.type || null, size: file.size };
    },
    isCancel: isDocumentPickerCancel,
  } satisfies DocumentPickerPort;
}
