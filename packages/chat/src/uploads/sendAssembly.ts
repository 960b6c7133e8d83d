import { request } from '@velora/core';
import { getPickedFiles, isRecord } from '@velora/native';
import { v4 as uuid } from 'uuid';
import { AssemblyFailed, readAssemblyAnswer } from './assemblyAnswer';
import { multipartFrame } from './multipartBody';
import { FileTooLargeError } from './queueErrors';
import type { AssemblyResult, QueueFile } from './queueTypes';
import { maxUploadBytes } from './uploadLimits';
import { uploadServiceSettings } from './uploadServiceSettings';

// A video over a phone's network takes far longer than the shared request time-out allows.
const UPLOAD_TIMEOUT_MS = 10 * 60 * 1000;

/** A fault of the queue's own settings, not of the file or the service. */
export class UploadSettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UploadSettingsError';
  }
}

function assembliesAddress(): string {
  const base = uploadServiceSettings.get('VELORA_UPLOAD_SERVICE_URL');
  try {
    const address = new URL('/assemblies', base);
    if (address.protocol === 'https:' || address.protocol === 'http:') return address.href;
  } catch {
    // Reported below as a settings fault.
  }
  throw new UploadSettingsError('The upload service address is no web address');
}

// A refused upload's error carries the request, the file's bytes among it; only its status goes on.
function plainFailure(error: unknown): Error {
  const response = isRecord(error) && isRecord(error.response) ? error.response : null;
  if (response && typeof response.status === 'number') {
    const answer = response.data;
    const code = isRecord(answer) && typeof answer.error === 'string' ? ` (${answer.error})` : '';
    return new AssemblyFailed(`The upload service answered ${response.status}${code}`);
  }
  return new Error(error instanceof Error ? error.message : 'Upload failed');
}

export interface SendOptions {
  signal: AbortSignal;
  onProgress(bytesUploaded: number, bytesTotal: number): void;
}

/**
 * Sends one file as an assembly of the configured template: the public key and the template id are
 * all the app tells the service; the processing steps are the template's. A file over the upload limit
 * is refused before anything of it is read. The body is the picked file between the form's texts, read
 * as it is sent. A redirect is refused on every platform, wherever it points: following one means
 * holding the whole body to send it again, and taking the file where the service did not ask for it.
 */
export async function sendAssembly(file: QueueFile, options: SendOptions): Promise<AssemblyResult> {
  const url = assembliesAddress();
  const picked = await getPickedFiles().open(file.data.uri ?? '');
  const limit = maxUploadBytes();
  if (picked.size > limit) throw new FileTooLargeError(limit);
  const params = JSON.stringify({
    auth: { key: uploadServiceSettings.get('VELORA_UPLOAD_SERVICE_KEY') },
    template_id: uploadServiceSettings.get('VELORA_UPLOAD_TEMPLATE_ID'),
  });
  const frame = multipartFrame(
    { params },
    { field: 'file', name: file.name, type: file.type },
    `velora-${uuid()}`,
  );
  const body = picked.asBody(frame.before, frame.after, frame.type);
  const answer = await request({
    method: 'POST',
    url,
    data: body,
    headers: { 'Content-Type': frame.type },
    maxRedirects: 0,
    signal: options.signal,
    timeout: UPLOAD_TIMEOUT_MS,
    onUploadProgress: (event) => options.onProgress(event.loaded, event.total ?? body.size),
  }).catch((error: unknown) => {
    throw plainFailure(error);
  });
  return readAssemblyAnswer(answer.data);
}
