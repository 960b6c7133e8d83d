/*
 * Runs the upload queue over HTTP against an upload service started for this run, and checks which
 * events it announces, in what order, and what reached the service. A test typically makes its own
 * queue, attaches `listen`, adds entries built with `picked` and `entry`, and awaits `done` before
 * reading the recorded events. The services, the ports and both settings objects are shared, so
 * the hooks renew the ports and clear the faults before each test and drop the overrides after it.
 * The service's request list is not cleared here, so tests read its last post or compare counts.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installRecordingPorts, type RecordingPorts } from '@velora/native/testing';
import { startUploadService, type UploadService } from '@velora/standins';
import type { PickerResult } from '../screens/accessory/mediaRecords';
import type { CompletionResult, QueueEntry, UploadMediaType } from './queueTypes';
import { FileTooLargeError, RestrictionError } from './queueErrors';
import { UploadQueue } from './uploadQueue';
import { maxUploadBytes, uploadLimitSettings } from './uploadLimits';
import { uploadServiceSettings } from './uploadServiceSettings';

let service: UploadService;
// Another origin, where a redirect of the service may point.
let elsewhere: UploadService;
let ports: RecordingPorts;

beforeAll(async () => {
  // Both services start with the same key and template, so credentials make no difference between
  // them when an upload is redirected from one to the other.
  service = await startUploadService({ key: 'test-key', templateId: 'test-template' });
  elsewhere = await startUploadService({ key: 'test-key', templateId: 'test-template' });
});
afterAll(() => Promise.all([service.close(), elsewhere.close()]));

beforeEach(() => {
  ports = installRecordingPorts();
  // Key and template match those the service was started with, so an upload is accepted by
  // default; the failure cases override a single name on top of these.
  uploadServiceSettings.override({
    VELORA_UPLOAD_SERVICE_URL: service.url,
    VELORA_UPLOAD_SERVICE_KEY: 'test-key',
    VELORA_UPLOAD_TEMPLATE_ID: 'test-template',
  });
  // The faults live on the shared service, so one set by a test would otherwise still act in the
  // next.
  service.faults.failNext = 0;
  service.faults.leaveOut.clear();
  service.faults.redirect = null;
});
afterEach(() => {
  uploadServiceSettings.reset();
  uploadLimitSettings.reset();
});

/**
 * The bytes run 0 to 250 and start over, so index 251 holds 0 again. As 251 does not divide the
 * usual power-of-two chunk sizes, chunks that were lost or swapped on the way would show in the
 * byte comparison.
 */
const BIG = new Uint8Array(300_000).map((_, index) => index % 251);

/**
 * Stores the bytes under the address and returns the matching picker record. It needs the ports
 * that `beforeEach` installs, so call it inside a test, not while a case table is built. The queue
 * takes the file's size from `fileSize`, as the record has no `size`.
 */
function picked(uri: string, type: string, bytes: Uint8Array<ArrayBuffer> = BIG): PickerResult {
  ports.pickedFiles.keep(uri, bytes, type);
  return { uri, type, fileName: uri.split('/').at(-1), fileSize: bytes.length };
}

const entry = (id: string, data: PickerResult, mediaType: UploadMediaType): QueueEntry => ({
  id,
  source: 'test',
  name: `${id}.bin`,
  data,
  meta: { mediaType, relativePath: id },
});

type Heard = [string, ...unknown[]];

/** Every event of the queue, in order, until the first `complete` (or `cancel-all`). */
function listen(queue: UploadQueue) {
  // Only `done` settles once; the handlers stay attached, so `heard` goes on growing with later
  // uploads of the same queue.
  const heard: Heard[] = [];
  const done = new Promise<CompletionResult | null>((resolve) => {
    queue.on('upload-progress', (file, progress) =>
      heard.push(['upload-progress', file.id, progress]),
    );
    queue.on('upload-error', (file, error) => heard.push(['upload-error', file.id, error]));
    queue.on('upload-failed', (file, error) => heard.push(['upload-failed', file.id, error]));
    queue.on('error', (error) => heard.push(['error', error]));
    queue.on('restriction-failed', (file, error) =>
      heard.push(['restriction-failed', file.id, error]),
    );
    queue.on('complete', (result) => {
      // Recorded before resolving, so a test that has awaited `done` finds `complete` already in
      // the list.
      heard.push(['complete']);
      resolve(result);
    });
    queue.on('cancel-all', () => {
      heard.push(['cancel-all']);
      // Null tells a cancelled queue from a completed one, whose result is an object even when the
      // entry failed.
      resolve(null);
    });
  });
  return { heard, done };
}

const names = (heard: Heard[]) => heard.map(([name]) => name);

async function download(url: string) {
  const answer = await fetch(url);
  return {
    type: answer.headers.get('content-type'),
    bytes: new Uint8Array(await answer.arrayBuffer()),
  };
}

describe('the upload queue against the upload service', () => {
  it('uploads a video on its own once added: progress up to the whole file, then the assembly with both steps', async () => {
    const queue = new UploadQueue();
    const { heard, done } = listen(queue);
    queue.addFile(entry('1', picked('file:///clip.mp4', 'video/mp4'), 'VIDEO'));
    // The entry is listed as soon as `addFile` returns, before any answer from the service.
    expect(queue.getFiles().map((file) => file.id)).toEqual(['1']);
    const result = await done;

    const progress = heard.filter(([name]) => name === 'upload-progress');
    expect(progress.length).toBeGreaterThanOrEqual(1);
    expect(progress.at(-1)?.[2]).toEqual({
      bytesUploaded: expect.any(Number),
      bytesTotal: expect.any(Number),
    });
    const last = progress.at(-1)?.[2] as { bytesUploaded: number; bytesTotal: number };
    expect(last.bytesUploaded).toBe(last.bytesTotal);
    // The total may exceed the file's 300,000 bytes, since a multipart body also carries the
    // params part and the boundaries.
    expect(last.bytesTotal).toBeGreaterThanOrEqual(BIG.length);
    expect(names(heard).at(-1)).toBe('complete');

    expect(result?.successful.map((file) => [file.id, file.meta.mediaType, file.type])).toEqual([
      ['1', 'VIDEO', 'video/mp4'],
    ]);
    const [assembly] = result?.transloadit ?? [];
    const [upload] = assembly?.results.viruscheck ?? [];
    const [thumbnail] = assembly?.results.thumbnail ?? [];
    expect(await download(upload!.ssl_url)).toEqual({
      type: 'application/octet-stream',
      bytes: BIG,
    });
    expect((await download(thumbnail!.ssl_url)).type).toBe('image/gif');
    // The queue drops the entry before it emits `complete`, so it is already empty here.
    expect(queue.getFiles()).toEqual([]);
  });

  it('sends only the public key and the template id, never steps of its own', async () => {
    const queue = new UploadQueue();
    const { done } = listen(queue);
    queue.addFile(
      entry('2', picked('file:///a.png', 'image/png', new Uint8Array([1, 2, 3])), 'IMAGE'),
    );
    const result = await done;
    // Earlier tests have posted to the same service, so the last post is the one made here.
    const posted = service.requests.filter((seen) => seen.path === '/assemblies').at(-1)?.body as {
      parts: unknown;
    };
    // The whole list is compared, so an extra part, such as steps sent by the app, would fail the
    // test.
    expect(posted.parts).toEqual([
      {
        name: 'params',
        value: JSON.stringify({ auth: { key: 'test-key' }, template_id: 'test-template' }),
      },
      { name: 'file', file: { name: '2.bin', type: 'image/png', size: 3 } },
    ]);
    expect(Object.keys(result!.transloadit[0]!.results)).toEqual(['viruscheck']);
  });

  // One byte may go out without any transport report; the queue then makes one itself from the
  // file's size, here 1 of 1.
  it('reports a small file at least once as wholly sent before its completion', async () => {
    const queue = new UploadQueue();
    const { heard, done } = listen(queue);
    queue.addFile(
      entry('3', picked('file:///tiny.txt', 'text/plain', new Uint8Array([7])), 'FILE'),
    );
    await done;
    const progress = heard.filter(([name]) => name === 'upload-progress');
    expect(progress.length).toBeGreaterThanOrEqual(1);
    const last = progress.at(-1)?.[2] as { bytesUploaded: number; bytesTotal: number };
    expect(last.bytesUploaded).toBe(last.bytesTotal);
    expect(names(heard).indexOf('upload-progress')).toBeLessThan(names(heard).indexOf('complete'));
  });

  it.each([
    ['a failed assembly', () => (service.faults.failNext = 1), /answered 500 \(ASSEMBLY_CRASHED\)/],
    [
      'a wrong key',
      () => uploadServiceSettings.override({ VELORA_UPLOAD_SERVICE_KEY: 'other' }),
      /answered 401/,
    ],
    [
      'an unknown template',
      () => uploadServiceSettings.override({ VELORA_UPLOAD_TEMPLATE_ID: 'x' }),
      /answered 400/,
    ],
    ['a file the picker no longer has', () => undefined, /No picked file/],
  ])(
    'announces %s as the entry failing, then completes without it',
    async (failureCase, arrange, message) => {
      // Runs in the test and not in the table, so that its change comes after the defaults set by
      // `beforeEach`.
      arrange();
      const queue = new UploadQueue();
      const { heard, done } = listen(queue);
      // The missing file's record is written by hand, because `picked` would store its bytes and
      // the read would succeed.
      const data: PickerResult =
        failureCase === 'a file the picker no longer has'
          ? { uri: 'file:///gone.png', type: 'image/png' }
          : picked('file:///a.png', 'image/png', new Uint8Array([1]));
      queue.addFile(entry('4', data, 'IMAGE'));
      const result = await done;
      // Progress is left out because how much is reported before a failure depends on how far the
      // sending got.
      const outcome = heard.filter(([name]) => name !== 'upload-progress');
      expect(names(outcome)).toEqual(['upload-error', 'upload-failed', 'complete']);
      const failure = outcome[0]![2] as Error;
      expect(failure.message).toMatch(message);
      // The failure carries no request: neither the file's bytes nor the key.
      expect(Object.keys(failure)).not.toContain('config');
      expect(JSON.stringify(failure)).not.toMatch(/test-key/);
      expect(result).toMatchObject({ successful: [], failed: [{ id: '4' }], transloadit: [] });
      expect(queue.getFiles()).toEqual([]);
    },
  );

  // 307 and 308 both tell a client to repeat the same method and body, so following one would send
  // the whole file again. The locations are functions because the services' addresses exist only
  // once `beforeAll` has run, after this table is built.
  it.each([
    [307, 'another origin', () => `${elsewhere.url}/assemblies`],
    [308, 'another origin', () => `${elsewhere.url}/assemblies`],
    [307, 'its own origin', () => `${service.url}/assemblies`],
  ] as const)(
    'refuses a %s to %s: the file goes nowhere else, and the entry fails',
    async (status, _where, location) => {
      service.faults.redirect = { status, location: location() };
      const posted = () => service.requests.filter((seen) => seen.path === '/assemblies').length;
      const before = posted();
      const queue = new UploadQueue();
      const { heard, done } = listen(queue);
      queue.addFile(entry('12', picked('file:///clip.mp4', 'video/mp4'), 'VIDEO'));
      const result = await done;
      const outcome = heard.filter(([name]) => name !== 'upload-progress');
      expect(names(outcome)).toEqual(['upload-error', 'upload-failed', 'complete']);
      expect((outcome[0]![2] as Error).message).toBe('Redirect refused');
      expect(result).toMatchObject({ successful: [], failed: [{ id: '12' }] });
      // One post means the redirect was not followed; on the service's own origin, following it
      // would have made two.
      expect(posted() - before).toBe(1);
      expect(elsewhere.requests).toEqual([]);
    },
  );

  // The limit itself is allowed: with 1000 set, 1000 bytes go through and 1001 are refused. This
  // refusal comes from the running upload, not as a throw from `addFile`, so `upload-failed` and
  // `complete` still follow.
  it.each([
    ['one byte over the limit', 1001, ['restriction-failed', 'upload-failed', 'complete']],
    ['at the limit', 1000, ['complete']],
  ])(
    'takes a file %s as the limit says, refusing it before it is read or sent',
    async (_case, size, events) => {
      uploadLimitSettings.override({ VELORA_UPLOAD_MAX_BYTES: '1000' });
      const posted = () => service.requests.filter((seen) => seen.path === '/assemblies').length;
      const before = posted();
      const queue = new UploadQueue();
      const { heard, done } = listen(queue);
      queue.addFile(
        entry('13', picked('file:///big.pdf', 'application/pdf', new Uint8Array(size)), 'FILE'),
      );
      const result = await done;
      expect(names(heard).filter((name) => name !== 'upload-progress')).toEqual(events);
      if (size > 1000) {
        // The refusal is the very first event, so no progress was announced before it.
        const [, , refusal] = heard[0]!;
        expect(refusal).toBeInstanceOf(FileTooLargeError);
        expect((refusal as Error).message).toBe('Over 1 KB');
        // Both events carry the same error object, so a listener can match them by identity.
        expect(heard[1]![2]).toBe(refusal);
        expect(result?.failed.map((file) => file.id)).toEqual(['13']);
        expect(posted()).toBe(before);
      } else {
        expect(result?.successful.map((file) => file.id)).toEqual(['13']);
        expect(posted() - before).toBe(1);
      }
    },
  );

  it('sends files up to 100 MB by default, and says so when refusing one', () => {
    // The units are decimal: 100,000,000 bytes divided by 1,000,000 gives 100, where counting by
    // 1024 would give about 95.
    expect(new FileTooLargeError(maxUploadBytes()).message).toBe('Over 100 MB');
  });

  it('leaves a step out on request: the assembly answer lacks it', async () => {
    service.faults.leaveOut.add('thumbnail');
    const queue = new UploadQueue();
    const { done } = listen(queue);
    queue.addFile(entry('5', picked('file:///clip.mp4', 'video/mp4'), 'VIDEO'));
    const result = await done;
    expect(Object.keys(result!.transloadit[0]!.results)).toEqual(['viruscheck']);
  });

  // A settings fault is announced as `error`, which names no entry, in place of `upload-error`;
  // the entry still gets its `upload-failed` and the queue its `complete`.
  it('announces a settings fault of its own as a queue error', async () => {
    uploadServiceSettings.override({ VELORA_UPLOAD_SERVICE_URL: 'not an address' });
    const queue = new UploadQueue();
    const { heard, done } = listen(queue);
    queue.addFile(entry('6', picked('file:///a.png', 'image/png'), 'IMAGE'));
    await done;
    expect(names(heard)).toEqual(['error', 'upload-failed', 'complete']);
  });

  // These refusals happen inside `addFile` before anything is stored or sent, so no `complete`
  // follows them. The second entry 8 does not replace the first, which is still uploading.
  it('refuses an entry without an address, or one already going, with restriction-failed and a throw', () => {
    const queue = new UploadQueue();
    const { heard } = listen(queue);
    expect(() => queue.addFile(entry('7', { didCancel: false }, 'IMAGE'))).toThrow(
      RestrictionError,
    );
    queue.addFile(entry('8', picked('file:///a.png', 'image/png'), 'IMAGE'));
    expect(() => queue.addFile(entry('8', picked('file:///b.png', 'image/png'), 'IMAGE'))).toThrow(
      RestrictionError,
    );
    expect(heard.filter(([name]) => name === 'restriction-failed').map(([, id]) => id)).toEqual([
      '7',
      '8',
    ]);
    // Stops the first entry 8, which would otherwise go on after the test has ended and its
    // settings were reset.
    queue.cancelAll();
  });

  it('cancels every upload: cancel-all, an empty queue, and nothing of the cancelled uploads afterwards', async () => {
    const queue = new UploadQueue();
    const { heard, done } = listen(queue);
    queue.addFile(entry('9', picked('file:///clip.mp4', 'video/mp4'), 'VIDEO'));
    // Cancelling empties the file map, and the queue checks that map before each announcement, so
    // late progress or the abort's own error is dropped.
    queue.cancelAll();
    expect(await done).toBeNull();
    expect(queue.getFiles()).toEqual([]);
    // Whatever the service still answers for it goes unheard; a later upload is heard alone.
    const next = listen(queue);
    queue.addFile(entry('10', picked('file:///b.png', 'image/png', new Uint8Array([1])), 'IMAGE'));
    const result = await next.done;
    expect(result?.successful.map((file) => file.id)).toEqual(['10']);
    // The first listener is still attached and hears upload 10 too, so only events with id 9 are
    // looked for.
    expect(heard.filter(([, id]) => id === '9')).toEqual([]);
  });

  it('keeps going when one listener throws, and writes the fault out', async () => {
    const written = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const queue = new UploadQueue();
    // Attached before `listen`, so the throwing handler runs first and the recording ones are
    // reached only if the queue catches its error.
    queue.on('upload-progress', () => {
      throw new Error('listener fault');
    });
    const { done } = listen(queue);
    queue.addFile(entry('11', picked('file:///a.png', 'image/png', new Uint8Array([1])), 'IMAGE'));
    expect((await done)?.successful).toHaveLength(1);
    expect(written).toHaveBeenCalledWith(
      '[UploadQueue] upload-progress listener error',
      expect.anything(),
    );
    written.mockRestore();
  });
});
