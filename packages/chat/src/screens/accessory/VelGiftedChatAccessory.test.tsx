/*
 * Tests the accessory row through its buttons, with recording ports in place of the native
 * pickers. A test draws the row, presses a button by its label, answers through the matching port
 * and then checks the handlers, the app's upload queue or the error reports. The upload tests go
 * further and send bytes to a local upload service shared by the whole run. Because the queue and
 * that service outlive a single test, the hooks reset them in between, and listeners a test puts
 * on the queue are taken off by that test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setRollbar } from '@velora/core';
import {
  createRecordingErrorReporter,
  DocumentPickerCancelled,
  setOs,
  type RecordingErrorReporter,
} from '@velora/native';
import { installRecordingPorts, type RecordingPorts } from '@velora/native/testing';
import type { UploadService } from '@velora/standins';
import type { QueueFile } from '../../uploads/queueTypes';
import { cancelAppUploads, getAppUploadQueue } from '../../uploads/appUploadQueue';
import { startAppUploadService } from './testing/uploadServiceFixture';
import { UPLOAD_LOG_TEXTS } from './uploadLogs';
import { UppyProvider } from './UppyContext';
import { VelGiftedChatAccessory, type VelGiftedChatAccessoryProps } from './VelGiftedChatAccessory';

let ports: RecordingPorts;
let reporter: RecordingErrorReporter;
let service: UploadService;
let dispose: () => Promise<void>;

beforeAll(async () => {
  ({ service, dispose } = await startAppUploadService());
});
// Returns the promise, so the runner waits until the service has stopped.
afterAll(() => dispose());

beforeEach(() => {
  ports = installRecordingPorts();
  reporter = createRecordingErrorReporter();
  setRollbar(reporter);
  // The default platform for each test; the one that switches to 'ios' is undone here before the
  // next.
  setOs('android');
  // A fault left by one test would otherwise still drop the thumbnail in the next.
  service.faults.leaveOut.clear();
  // Keeps expected errors out of the output and, being a spy, lets a test check what was logged.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  // The queue belongs to the app and not to the drawn row, so unmounting does not empty it.
  cancelAppUploads();
  setRollbar(null);
  vi.restoreAllMocks();
});

/**
 * Draws the row with a fresh mock for each handler and returns those mocks. The given props are
 * spread last, so a handler passed in props replaces the mock, and the returned one then stays
 * unused.
 */
function draw(props: VelGiftedChatAccessoryProps = {}) {
  const handlers = {
    onMediaSelect: vi.fn(),
    onUploadProgress: vi.fn(),
    onUploadComplete: vi.fn(),
    onPickerOpen: vi.fn(),
    onPickerClose: vi.fn(),
  };
  const view = render(
    <UppyProvider>
      <VelGiftedChatAccessory {...handlers} {...props} />
    </UppyProvider>,
  );
  return { ...handlers, view };
}

/**
 * getByRole throws when no button or more than one has the label, so one row at a time may be
 * drawn.
 */
const press = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));
/**
 * The order matters: the first test presses in this order and expects the media picker's calls in
 * the same one.
 */
const LABELS = ['Select GIF', 'Take photo', 'Select image', 'Select video', 'Select file'];

/**
 * What the three media buttons have in common; the expected calls differ only in source and
 * mediaType.
 */
const PICKER_OPTIONS = {
  title: 'Select Photo',
  storageOptions: { skipBackup: true, path: 'images' },
  quality: 0.8,
  noData: true,
  maxWidth: 1080,
  maxHeight: 2160,
};

describe('the accessory row', () => {
  it('hands each picker the settings as they stand', async () => {
    draw();
    // Nothing answers the pickers here. Five presses leave one record with the GIF picker, three
    // with the media picker and one with the document picker.
    for (const label of LABELS) press(label);
    expect(ports.gifPicker.shown).toEqual([
      { mediaTypes: ['gif', 'sticker'], theme: 'light', rendition: 'fixed_width', fileType: 'gif' },
    ]);
    expect(ports.mediaPicker.calls).toEqual([
      { source: 'camera', options: { ...PICKER_OPTIONS, mediaType: 'photo' } },
      { source: 'library', options: { ...PICKER_OPTIONS, mediaType: 'photo' } },
      { source: 'library', options: { ...PICKER_OPTIONS, mediaType: 'video' } },
    ]);
    expect(ports.documentPicker.calls).toEqual([
      {
        type: [
          'text/*',
          'audio/*',
          'text/csv',
          'application/msword',
          'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
          'application/pdf',
          'text/plain',
          'application/vnd.ms-powerpoint',
          'application/vnd.openxmlformats-officedocument.presentationml.presentation',
          'application/vnd.ms-excel',
          'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
          'application/zip',
        ],
      },
    ]);
  });

  it('offers "public.text" for text outside Android', () => {
    setOs('ios');
    draw();
    press('Select file');
    // The optional chaining makes a missing call fail as an unmet expectation instead of a
    // TypeError.
    expect(ports.documentPicker.calls[0]?.type[0]).toBe('public.text');
  });

  it('while disabled draws all five buttons faint and ignores their touches', () => {
    draw({ isDisabled: true });
    for (const label of LABELS) {
      const button = screen.getByRole('button', { name: label });
      // Reads the computed style, so it checks what is drawn and not which style object was
      // passed.
      expect(getComputedStyle(button).opacity).toBe('0.2');
      fireEvent.click(button);
    }
    expect(ports.gifPicker.shown).toEqual([]);
    expect(ports.mediaPicker.calls).toEqual([]);
    expect(ports.documentPicker.calls).toEqual([]);
    // Without this, the disabled row would still be there and each label would match two buttons.
    cleanup();
    draw();
    for (const label of LABELS) {
      expect(getComputedStyle(screen.getByRole('button', { name: label })).opacity).toBe('1');
    }
  });

  it('a GIF pick closes the picker, selects then completes by its address, and queues nothing', () => {
    const { onMediaSelect, onUploadComplete, view } = draw();
    // Separate mocks do not show their order relative to each other, so both write into one list.
    // The picker's state is read inside the callback, which proves it was closed before the
    // selection and not just afterwards.
    const order: string[] = [];
    onMediaSelect.mockImplementation(() =>
      order.push(`select, picker shown: ${ports.gifPicker.isShown}`),
    );
    onUploadComplete.mockImplementation(() => order.push('complete'));
    press('Select GIF');
    const url = 'https://gifs.example/media/wave/fixed_width.gif';
    ports.gifPicker.select({ id: 'wave', url });
    expect(order).toEqual(['select, picker shown: false', 'complete']);
    // The address serves as both uri and fileName, and the size is 0.
    expect(onMediaSelect).toHaveBeenCalledWith('GIF', {
      uri: url,
      fileName: url,
      fileSize: 0,
      format: 'gif',
      type: 'image/gif',
    });
    expect(onUploadComplete).toHaveBeenCalledWith('GIF', { mediaUrl: url });
    expect(getAppUploadQueue().getFiles()).toEqual([]);
    expect(ports.pickedFiles.opened).toEqual([]);
    // One listener while shown, renewed on redraws, none once the row goes.
    view.rerender(
      <UppyProvider>
        <VelGiftedChatAccessory />
      </UppyProvider>,
    );
    // A redraw that added a listener without removing the previous one would give 2 here.
    expect(ports.gifPicker.listenerCount).toBe(1);
    view.unmount();
    expect(ports.gifPicker.listenerCount).toBe(0);
  });

  it('closes a picker still open when the row goes, and only then', () => {
    const { view } = draw();
    press('Select GIF');
    // This redraw drops all the handlers, so a cleanup that ran whenever they changed would hide
    // the picker too early.
    view.rerender(
      <UppyProvider>
        <VelGiftedChatAccessory />
      </UppyProvider>,
    );
    expect(ports.gifPicker.isShown).toBe(true);
    view.unmount();
    expect(ports.gifPicker.isShown).toBe(false);
  });

  it('takes a GIF without a web address as nothing', () => {
    const { onMediaSelect, onUploadComplete } = draw();
    // No press is needed: the row listens from the moment it is drawn.
    ports.gifPicker.select({ id: 'x', url: 'javascript:alert(1)' });
    expect(onMediaSelect).not.toHaveBeenCalled();
    expect(onUploadComplete).not.toHaveBeenCalled();
    // The unusable answer still closes the picker, once.
    expect(ports.gifPicker.hides).toBe(1);
  });
});

describe('the picks', () => {
  it('a photo: opens, then selects the record built from the answer and queues it', async () => {
    const added: QueueFile[] = [];
    // Replaces addFile, so the entry is recorded and not uploaded. The empty type, size and
    // progress only complete the QueueFile shape and are not checked below.
    vi.spyOn(getAppUploadQueue(), 'addFile').mockImplementation((entry) => {
      added.push({ ...entry, type: '', size: null, progress: null });
      return entry.id;
    });
    const { onMediaSelect, onPickerOpen } = draw();
    press('Take photo');
    expect(onPickerOpen).toHaveBeenCalledTimes(1);
    const answer = {
      uri: 'file:///pics/a.jpg',
      fileName: 'a.jpg',
      type: 'image/jpeg',
      fileSize: 2048,
      width: 1080,
      height: 720,
    };
    // Two bytes are kept while the answer states 2048, so the fileSize expected below can only
    // come from the answer.
    ports.pickedFiles.keep(answer.uri, new Uint8Array([1, 2]), 'image/jpeg');
    ports.mediaPicker.respond(answer);
    await waitFor(() => expect(onMediaSelect).toHaveBeenCalledTimes(1));
    expect(onMediaSelect).toHaveBeenCalledWith('IMAGE', {
      data: answer,
      fileSize: 2048,
      fileName: 'a.jpg',
      format: 'jpeg',
      mimeType: 'image/jpeg',
      width: 1080,
      height: 720,
      uri: 'file:///pics/a.jpg',
    });
    expect(added).toMatchObject([
      { name: 'a.jpg', source: 'VelUppyTransloadit', data: answer, meta: { mediaType: 'IMAGE' } },
    ]);
    // With nothing added both sides would be undefined and equal; the one-entry match above rules
    // that out.
    expect(added[0]?.meta.relativePath).toBe(added[0]?.id);
    expect(added[0]?.id).toMatch(/^\d{13}$/);
  });

  // Each row gives the case, the button, how the pick ends and whether onPickerClose is expected.
  // The endings are functions because ports is assigned in beforeEach, after this table has been
  // built.
  it.each([
    ['a cancelled photo', 'Select image', () => ports.mediaPicker.cancel(), true],
    [
      'a photo without a type',
      'Select image',
      () => ports.mediaPicker.respond({ uri: 'file:///x' }),
      false,
    ],
    ['a cancelled video', 'Select video', () => ports.mediaPicker.cancel(), true],
    [
      'a video that failed',
      'Select video',
      () => ports.mediaPicker.respond({ errorCode: 'others', errorMessage: 'failed' }),
      false,
    ],
    ['a cancelled document', 'Select file', () => ports.documentPicker.cancel(), true],
    [
      'a document pick that failed',
      'Select file',
      () => ports.documentPicker.fail(new Error('x')),
      false,
    ],
  ])('%s selects nothing', async (_case, label, end, closes) => {
    const { onMediaSelect, onPickerClose } = draw();
    press(label);
    end();
    // Lets pending promise callbacks run first; without the wait, the checks that nothing happened
    // could pass merely by coming too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onMediaSelect).not.toHaveBeenCalled();
    // A cancelled pick closes once, while a failed or unusable one does not call onPickerClose at
    // all.
    expect(onPickerClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(getAppUploadQueue().getFiles()).toEqual([]);
  });

  it('a cancelled document hands the cancellation to onPickerClose', async () => {
    const { onPickerClose } = draw();
    press('Select file');
    ports.documentPicker.cancel();
    await waitFor(() => expect(onPickerClose).toHaveBeenCalledTimes(1));
    expect(onPickerClose.mock.calls[0]?.[0]).toBeInstanceOf(DocumentPickerCancelled);
  });

  it('a document: selects its record; an entry the queue refuses is logged and the selection stays', async () => {
    const { onMediaSelect } = draw();
    press('Select file');
    ports.documentPicker.pick({ uri: '', name: 'plan.pdf', type: 'application/pdf', size: 10 });
    await waitFor(() => expect(onMediaSelect).toHaveBeenCalledTimes(1));
    expect(onMediaSelect).toHaveBeenCalledWith('FILE', {
      data: { uri: '', name: 'plan.pdf', type: 'application/pdf', size: 10 },
      fileSize: 10,
      fileName: 'plan.pdf',
      format: 'pdf',
      mimeType: 'application/pdf',
      uri: '',
    });
    expect(console.error).toHaveBeenCalledWith(
      '[VelUppyTransloadit] addToUppy error',
      expect.anything(),
    );
    // toEqual allows no further fields, so the reported file must not carry its uri.
    expect(reporter.reports).toEqual([
      {
        level: 'error',
        message: UPLOAD_LOG_TEXTS.restrictionFailed,
        extra: {
          file: { name: 'plan.pdf', type: 'application/pdf', size: 10 },
          error: expect.anything(),
        },
      },
    ]);
  });
});

describe('uploads through the app queue and the upload service', () => {
  // Picks a 50,000-byte video and returns once it has been selected. The upload may still be
  // running then, so callers wait for its outcome themselves. Faults and queue listeners have to
  // be set before the call, or the upload could pass them by.
  async function pickVideo() {
    const handlers = draw();
    press('Select video');
    const uri = 'file:///videos/holiday';
    ports.pickedFiles.keep(uri, new Uint8Array(50_000).fill(3), 'video/mp4');
    ports.mediaPicker.respond({
      uri,
      fileName: 'holiday.mp4',
      type: 'video/mp4',
      fileSize: 50_000,
    });
    await waitFor(() => expect(handlers.onMediaSelect).toHaveBeenCalledTimes(1));
    return handlers;
  }

  it('a video: progress, then its address and thumbnail', async () => {
    const { onMediaSelect, onUploadProgress, onUploadComplete } = await pickVideo();
    // The selected uri is the picked one with the file name appended: '/videos/holiday' becomes
    // '/videos/holiday/holiday.mp4'.
    expect(onMediaSelect.mock.calls[0]?.[1]).toMatchObject({
      fileName: 'holiday.mp4',
      fileSize: 50_000,
      uri: 'file:///videos/holiday/holiday.mp4',
    });
    await waitFor(() => expect(onUploadComplete).toHaveBeenCalledTimes(1));
    expect(onUploadProgress).toHaveBeenCalled();
    // invocationCallOrder is a counter shared by all mocks, so the smaller number was called
    // first.
    expect(onUploadProgress.mock.invocationCallOrder[0]).toBeLessThan(
      onUploadComplete.mock.invocationCallOrder[0]!,
    );
    const [mediaType, media] = onUploadComplete.mock.calls[0]!;
    expect(mediaType).toBe('VIDEO');
    // Only the start and end of the address are fixed; the part between them may vary from run to
    // run.
    expect(media.mediaUrl).toMatch(new RegExp(`^${service.url}/standin/uploads/.+/holiday\\.mp4$`));
    expect(media.thumbnailUrl).toMatch(new RegExp(`^${service.url}/standin/uploads/.+\\.gif$`));
    expect(getAppUploadQueue().getFiles()).toEqual([]);
  });

  it('a video whose thumbnail is left out: no completion, and the failure reported', async () => {
    service.faults.leaveOut.add('thumbnail');
    const queue = getAppUploadQueue();
    // The row's own handlers stay silent in this case, so the queue's event marks the moment after
    // which a missing completion means something.
    const completeErrors: unknown[] = [];
    const onCompleteError = (error: unknown) => completeErrors.push(error);
    queue.on('complete-error', onCompleteError);
    const { onUploadComplete } = await pickVideo();
    await waitFor(() => expect(completeErrors).toHaveLength(1));
    queue.off('complete-error', onCompleteError);
    expect(onUploadComplete).not.toHaveBeenCalled();
    // Comparing the whole list also shows that the failure was reported just once.
    expect(reporter.reports.map((report) => report.message)).toEqual([
      UPLOAD_LOG_TEXTS.completeError,
    ]);
  });

  it('a failed upload is reported with the file by name, type and size only', async () => {
    service.faults.failNext = 1;
    const { onUploadComplete } = await pickVideo();
    await waitFor(() => expect(reporter.reports).toHaveLength(1));
    expect(reporter.reports[0]).toMatchObject({
      message: UPLOAD_LOG_TEXTS.uploadError,
      extra: { file: { name: 'holiday.mp4', type: 'video/mp4', size: 50_000 } },
    });
    // The match above would accept extra fields; the exact key list does not.
    expect(Object.keys(reporter.reports[0]!.extra!.file as object)).toEqual([
      'name',
      'type',
      'size',
    ]);
    // Searches the complete reports, error included, for a local file path.
    expect(JSON.stringify(reporter.reports)).not.toContain('file:///');
    expect(onUploadComplete).not.toHaveBeenCalled();
  });

  it('the sign-out step cancels an upload under way and empties the queue', async () => {
    const queue = getAppUploadQueue();
    const cancelled = vi.fn();
    const completed = vi.fn();
    // Cancels from within a progress event, so the upload is sure to have begun and not yet
    // completed.
    const signOutMidway = () => cancelAppUploads();
    queue
      .on('cancel-all', cancelled)
      .on('complete', completed)
      .on('upload-progress', signOutMidway);
    const { onUploadComplete } = await pickVideo();
    await waitFor(() => expect(cancelled).toHaveBeenCalledTimes(1));
    // Has to go before the next pick, whose own progress would otherwise cancel it.
    queue.off('upload-progress', signOutMidway);
    expect(queue.getFiles()).toEqual([]);
    // Whatever the service still answers goes unheard: a later upload completes alone.
    ports.pickedFiles.keep('file:///b.png', new Uint8Array([1]), 'image/png');
    press('Select image');
    ports.mediaPicker.respond({
      uri: 'file:///b.png',
      fileName: 'b.png',
      type: 'image/png',
      fileSize: 1,
    });
    await waitFor(() => expect(completed).toHaveBeenCalledTimes(1));
    // A late completion of the cancelled video would show up here as 'VIDEO'.
    expect(onUploadComplete.mock.calls.map(([type]) => type)).toEqual(['IMAGE']);
    // These listeners sit on the app's one queue, which later tests use too, and restoring mocks
    // does not take them off.
    queue.off('cancel-all', cancelled).off('complete', completed);
  });
});
