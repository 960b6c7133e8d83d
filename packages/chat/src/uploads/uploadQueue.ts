import { reportFailure } from '@velora/core';
import { RestrictionError } from './queueErrors';
import { sendAssembly, UploadSettingsError } from './sendAssembly';
import type {
  CompletionResult,
  QueueEntry,
  QueueFile,
  UploadQueueEvent,
  UploadQueueEvents,
} from './queueTypes';

const fileOf = (entry: QueueEntry): QueueFile => {
  const data = entry.data;
  const type = 'type' in data && typeof data.type === 'string' && data.type !== '' ? data.type : '';
  const size =
    'size' in data && typeof data.size === 'number'
      ? data.size
      : 'fileSize' in data && typeof data.fileSize === 'number'
        ? data.fileSize
        : null;
  return { ...entry, type: type || 'application/octet-stream', size, progress: null };
};

/**
 * The upload queue: each added entry is sent at once as an assembly of its own, announced with at
 * least one `upload-progress` and then its `complete` (or its failure and then `complete`; a file over
 * the upload limit fails as `restriction-failed`, then `upload-failed` with the same error).
 * `cancelAll` stops every upload; nothing of a cancelled one is announced after it.
 */
export class UploadQueue {
  private readonly handlers = new Map<UploadQueueEvent, Set<(...args: never[]) => void>>();
  private readonly files = new Map<string, { file: QueueFile; controller: AbortController }>();

  on<Event extends UploadQueueEvent>(event: Event, handler: UploadQueueEvents[Event]): this {
    let set = this.handlers.get(event);
    if (!set) {
      set = new Set();
      this.handlers.set(event, set);
    }
    set.add(handler);
    return this;
  }

  off<Event extends UploadQueueEvent>(event: Event, handler: UploadQueueEvents[Event]): this {
    this.handlers.get(event)?.delete(handler);
    return this;
  }

  emit<Event extends UploadQueueEvent>(
    event: Event,
    ...args: Parameters<UploadQueueEvents[Event]>
  ): void {
    for (const handler of [...(this.handlers.get(event) ?? [])]) {
      try {
        (handler as (...values: Parameters<UploadQueueEvents[Event]>) => void)(...args);
      } catch (error) {
        // One listener's fault must not keep the others, or the queue, from going on.
        reportFailure('[UploadQueue]', `${event} listener error`, error, { to: 'console' });
      }
    }
  }

  /** The entries being uploaded. */
  getFiles(): QueueFile[] {
    return [...this.files.values()].map(({ file }) => file);
  }

  /** Takes an entry and starts its upload; throws (after `restriction-failed`) when it is refused. */
  addFile(entry: QueueEntry): string {
    const file = fileOf(entry);
    const refusal =
      typeof entry.data.uri !== 'string' || entry.data.uri === ''
        ? 'The file has no address to read it from'
        : this.files.has(entry.id)
          ? 'The file is already being uploaded'
          : null;
    if (refusal !== null) {
      const error = new RestrictionError(refusal);
      this.emit('restriction-failed', file, error);
      throw error;
    }
    const controller = new AbortController();
    this.files.set(file.id, { file, controller });
    void this.upload(file, controller);
    return file.id;
  }

  cancelAll(): void {
    for (const { controller } of this.files.values()) controller.abort();
    this.files.clear();
    this.emit('cancel-all');
  }

  private isCurrent(file: QueueFile): boolean {
    return this.files.get(file.id)?.file === file;
  }

  private progress(file: QueueFile, bytesUploaded: number, bytesTotal: number): void {
    if (!this.isCurrent(file)) return;
    file.progress = { bytesUploaded, bytesTotal };
    this.emit('upload-progress', file, file.progress);
  }

  private async upload(file: QueueFile, controller: AbortController): Promise<void> {
    let result: CompletionResult;
    try {
      const assembly = await sendAssembly(file, {
        signal: controller.signal,
        onProgress: (uploaded, total) => this.progress(file, uploaded, total),
      });
      if (!this.isCurrent(file)) return;
      // A small file can go in one piece without a report; its completion still follows a progress.
      const total = file.progress?.bytesTotal ?? file.size ?? 0;
      if (file.progress === null || file.progress.bytesUploaded < total) {
        this.progress(file, total, total);
        // A listener of that report may have cancelled the upload.
        if (!this.isCurrent(file)) return;
      }
      result = { successful: [file], failed: [], transloadit: [assembly] };
    } catch (error) {
      if (!this.isCurrent(file)) return;
      if (error instanceof UploadSettingsError) this.emit('error', error);
      else if (error instanceof RestrictionError) this.emit('restriction-failed', file, error);
      else this.emit('upload-error', file, error);
      this.emit('upload-failed', file, error);
      result = { successful: [], failed: [file], transloadit: [] };
    }
    this.files.delete(file.id);
    this.emit('complete', result);
  }
}
