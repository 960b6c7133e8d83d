import { UploadQueue } from './uploadQueue';

// One queue for the app run: the composer wrapper and the accessory below it must hear the same one.
let queue: UploadQueue | null = null;

export function getAppUploadQueue(): UploadQueue {
  queue ??= new UploadQueue();
  return queue;
}

/** Sign-out: every upload of the user stops and the queue is left empty. */
export function cancelAppUploads(): void {
  queue?.cancelAll();
}
