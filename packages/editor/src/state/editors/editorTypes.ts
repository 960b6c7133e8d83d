// The editors' records, for the views, which reach nothing of the requests room themselves.
export type {
  Attachment,
  EditorFields,
  LocalFile,
  StoredMediaItem,
} from '../../requests/fields/editorFields';
export type { VideoObject } from '../records';
