import { useCallback, useMemo, useState } from 'react';
import { useDropzone } from 'react-dropzone';
import type { FileRejection } from 'react-dropzone';
import { acceptedList, acceptMapOf } from '../../state/editors/dropzoneAccept';

export interface DropzoneSettings {
  filesSelected?: (selection: { acceptedFiles: File[] }) => void;
  acceptedExtensions: readonly string[];
  acceptedMimetypes: readonly string[];
  maxSize: number;
  multiple: boolean;
}

/**
 * A drop zone over the accepted kinds and size: refused files' names replace the error list, accepted
 * ones go to `filesSelected`. Its click is cancelled, so only the opener shows the file dialog.
 */
export function useEditorDropzone({
  filesSelected,
  acceptedExtensions,
  acceptedMimetypes,
  maxSize,
  multiple,
}: DropzoneSettings) {
  const [errors, setErrors] = useState<string[]>([]);
  const accept = useMemo(
    () => acceptMapOf(acceptedList(acceptedExtensions, acceptedMimetypes)),
    [acceptedExtensions, acceptedMimetypes],
  );
  const onDrop = useCallback(
    (acceptedFiles: File[], rejected: FileRejection[]) => {
      if (rejected.length > 0) setErrors(rejected.map(({ file }) => file.name));
      if (acceptedFiles.length > 0) filesSelected?.({ acceptedFiles });
    },
    [filesSelected],
  );
  const zone = useDropzone({ accept, maxSize, multiple, onDrop, noClick: true, noKeyboard: true });
  const clearErrors = useCallback(() => setErrors([]), []);
  return { zone, errors, setErrors, clearErrors };
}
