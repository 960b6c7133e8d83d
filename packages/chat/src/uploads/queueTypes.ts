import type { MediaType } from '../vocabulary';
import type { PickerResult } from '../screens/accessory/mediaRecords';

export type UploadMediaType = Exclude<MediaType, 'GIF'>;

/** What a caller adds: one picked file. */
export interface QueueEntry {
  id: string;
  source: string;
  name: string;
  data: PickerResult;
  meta: { mediaType: UploadMediaType; relativePath: string };
}

export interface UploadProgress {
  bytesUploaded: number;
  bytesTotal: number;
}

/** An entry as the queue holds and announces it. */
export interface QueueFile extends QueueEntry {
  /** The MIME type the file is sent with. */
  type: string;
  size: number | null;
  progress: UploadProgress | null;
}

/** One output file of a processing step. */
export interface AssemblyOutput {
  ssl_url: string;
  name?: string;
  mime?: string;
  size?: number;
}

/** The service's answer for one assembly: the output files of each step, by the step's name. */
export interface AssemblyResult {
  assembly_id: string;
  results: Record<string, AssemblyOutput[]>;
}

export interface CompletionResult {
  successful: QueueFile[];
  failed: QueueFile[];
  transloadit: AssemblyResult[];
}

export interface UploadQueueEvents {
  'upload-progress': (file: QueueFile, progress: UploadProgress) => void;
  complete: (result: CompletionResult) => void;
  'complete-error': (error: unknown) => void;
  error: (error: unknown) => void;
  'upload-failed': (file: QueueFile, error: unknown) => void;
  'upload-error': (file: QueueFile, error: unknown) => void;
  'restriction-failed': (file: QueueFile, error: unknown) => void;
  'cancel-all': () => void;
}

export type UploadQueueEvent = keyof UploadQueueEvents;
