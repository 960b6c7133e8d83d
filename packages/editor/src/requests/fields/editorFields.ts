import type { VideoObject } from '../../state/records';

/** A file attached from the device, with an address at which it can be shown. */
export type LocalFile = File & { preview?: string };

/** Media that already lie on the server: a picked document, or a file of the post being edited. */
export interface StoredMediaItem {
  id: string | number;
  name?: string;
  type?: string;
  preview?: string;
  [field: string]: unknown;
}

export type Attachment = LocalFile | StoredMediaItem;

/** What an editor hands to its submit callback, taken from its state at the time of the submit. */
export interface EditorFields {
  /** The text as stored, tagged items in their mention markup. */
  modelValue: string;
  /** The text as shown: a mention as "@" and its name. */
  displayValue: string;
  /** Distinct ids of the tagged items: "12" (a person), "team5", "entity7", "person9". */
  mentionIds: string[];
  /** Distinct hashtags, each beginning with "#". */
  hashTags: string[];
  /** Files and images in the order in which they were attached. */
  files: Attachment[];
  /** Media-library videos; only the first one counts. */
  videos: VideoObject[];
  isPromotingPost?: boolean;
  [field: string]: unknown;
}

export const isStoredMediaItem = (attachment: Attachment): attachment is StoredMediaItem =>
  !(attachment instanceof Blob) &&
  attachment.id !== undefined &&
  attachment.id !== null &&
  attachment.id !== '';
