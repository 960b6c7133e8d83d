import { randomUUID } from 'node:crypto';
import { asRecord, type SeenRequest } from '../http';
import { MultipartBody, type FileSummary } from '../requestBody';
import { startServer, type Reply, type Router } from '../standinServer';
import { UPLOADS_PATH, UploadedFiles } from '../uploads/uploadedFiles';
import { videoThumbnail } from './videoThumbnail';

export const DEFAULT_UPLOAD_KEY = 'local-upload-key';
export const DEFAULT_UPLOAD_TEMPLATE_ID = 'local-chat-template';

export type AssemblyStep = 'viruscheck' | 'thumbnail';

/** Faults a test asks for; each holds until it is changed. */
export interface UploadServiceFaults {
  /** The next this many assemblies fail as the service crashing. */
  failNext: number;
  /** Steps left out of the results of every assembly from now on. */
  leaveOut: Set<AssemblyStep>;
  /** Every assembly is answered with this redirect instead, as a moved or hijacked service would. */
  redirect: { status: 301 | 302 | 303 | 307 | 308; location: string } | null;
}

interface OutputFile {
  id: string;
  name: string;
  mime: string;
  size: number;
  ssl_url: string;
}

const isVideo = (file: FileSummary): boolean => file.type.toLowerCase().startsWith('video/');

function readParams(body: MultipartBody): Record<string, unknown> | null {
  try {
    return asRecord(JSON.parse(body.text('params') ?? ''));
  } catch {
    return null;
  }
}

/**
 * The upload service: an assembly is one multipart post of `params` (the account key and the template
 * id) and the files; it is processed at once and answered with its results by step. The template
 * checks every file for viruses and makes a thumbnail of each video.
 */
export function uploadServiceRouter(
  origin: () => string,
  settings: { key: string; templateId: string; faults: UploadServiceFaults },
): Router {
  const stored = new UploadedFiles();
  const keep = (name: string, mime: string, bytes: Uint8Array): OutputFile => ({
    id: randomUUID(),
    name,
    mime,
    size: bytes.length,
    ssl_url: origin() + stored.keep({ name, type: mime, bytes }),
  });
  return ({ method, path, body }): Reply => {
    if (method === 'GET' && path.startsWith(UPLOADS_PATH)) {
      return stored.reply(path) ?? { status: 404, body: { error: 'NOT_FOUND' } };
    }
    if (method !== 'POST' || path !== '/assemblies')
      return { status: 404, body: { error: 'NOT_FOUND' } };
    const { redirect } = settings.faults;
    if (redirect) return { status: redirect.status, body: null, location: redirect.location };
    const params = body instanceof MultipartBody ? readParams(body) : null;
    if (
      !(body instanceof MultipartBody) ||
      params === null ||
      asRecord(params.auth).key !== settings.key
    ) {
      return { status: 401, body: { error: 'GET_ACCOUNT_UNKNOWN_AUTH_KEY' } };
    }
    if (params.template_id !== settings.templateId) {
      return { status: 400, body: { error: 'TEMPLATE_NOT_FOUND' } };
    }
    const files = Object.values(body.files).flat();
    if (files.length === 0) return { status: 400, body: { error: 'NO_FILES' } };
    if (settings.faults.failNext > 0) {
      settings.faults.failNext -= 1;
      return { status: 500, body: { error: 'ASSEMBLY_CRASHED', message: 'The assembly failed' } };
    }
    const uploads = files.map((file) => keep(file.name, file.type, body.contentOf(file)));
    const results: Partial<Record<AssemblyStep, OutputFile[]>> = {};
    if (!settings.faults.leaveOut.has('viruscheck')) results.viruscheck = uploads;
    if (!settings.faults.leaveOut.has('thumbnail')) {
      const videos = files.filter(isVideo);
      if (videos.length > 0) {
        results.thumbnail = videos.map((file) =>
          keep(`${file.name}.gif`, 'image/gif', videoThumbnail()),
        );
      }
    }
    return {
      status: 200,
      body: {
        ok: 'ASSEMBLY_COMPLETED',
        assembly_id: randomUUID().replace(/-/g, ''),
        template_id: settings.templateId,
        uploads,
        results,
      },
    };
  };
}

export interface UploadServiceOptions {
  key?: string;
  templateId?: string;
  port?: number;
  /** Every answer waits this long, so that a test can act while an upload is under way. */
  delayMs?: number;
}

export interface UploadService {
  url: string;
  key: string;
  templateId: string;
  requests: SeenRequest[];
  faults: UploadServiceFaults;
  close(): Promise<void>;
}

/** The upload service stand-in on 127.0.0.1, its files in memory for the run. */
export async function startUploadService(
  options: UploadServiceOptions = {},
): Promise<UploadService> {
  const key = options.key ?? DEFAULT_UPLOAD_KEY;
  const templateId = options.templateId ?? DEFAULT_UPLOAD_TEMPLATE_ID;
  const faults: UploadServiceFaults = { failNext: 0, leaveOut: new Set(), redirect: null };
  const requests: SeenRequest[] = [];
  let url = '';
  const server = await startServer(
    'uploads',
    uploadServiceRouter(() => url, { key, templateId, faults }),
    requests,
    { delayMs: options.delayMs },
    options.port,
  );
  url = server.url;
  return { url, key, templateId, requests, faults, close: () => server.close() };
}
