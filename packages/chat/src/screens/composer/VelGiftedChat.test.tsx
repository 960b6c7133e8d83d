/*
 * Drives the drawn composer as a user would and checks what it sends, how high it grows and when
 * its send button is live. Recording ports stand in for the pickers, and the recorder from
 * drawComposer collects sent messages and requests for earlier pages. The upload tests add a local
 * HTTP server whose answer is held back, so the state in the middle of an upload can be looked at.
 * The icon's colour is read as the sign of whether a send is possible.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { startTestServer, type TestServer } from '@velora/core/testing';
import { installRecordingPorts, type RecordingPorts } from '@velora/native/testing';
import { CHAT_REDUCER_ACTION as T } from '../../state/actionsTypes';
import { getAppUploadQueue } from '../../uploads/appUploadQueue';
import { uploadLimitSettings } from '../../uploads/uploadLimits';
import { uploadServiceSettings } from '../../uploads/uploadServiceSettings';
import { drawComposer, field, sendButton } from './testing/composerHarness';

/**
 * Installed anew for each test, so a picker's record starts empty.
 */
let ports: RecordingPorts;
beforeEach(() => {
  ports = installRecordingPorts();
});
// The queue and the settings outlive a test. Without the reset, the 2000-byte limit set in one
// test would also refuse the 2048-byte picture in the next. The composer is unmounted before
// leftover uploads are cancelled.
afterEach(() => {
  cleanup();
  getAppUploadQueue().cancelAll();
  uploadServiceSettings.reset();
  uploadLimitSettings.reset();
});

const GIF_URL = 'https://gifs.example/fixed/wave.gif';
/**
 * jsdom gives inline colours back as rgb() text, so the constants below use that form: rgb(20,
 * 180, 229) is #14B4E5.
 */
const iconColour = (): string => screen.getByTestId('send-icon').style.borderLeftColor;
const GREY = 'rgb(216, 216, 216)';
const BLUE = 'rgb(20, 180, 229)';
// A touch on a disabled button, which the toolkit's pointer rule would keep a user event from making.
const touchSend = () => fireEvent.click(sendButton());
/**
 * A missing attribute counts as enabled.
 */
const isDisabled = (label: string): boolean =>
  screen.getByLabelText(label).getAttribute('aria-disabled') === 'true';

// The toolkit measures with the browser's resize observer, which jsdom lacks: the test lays it out.
function layOut(element: HTMLElement, width: number, height: number) {
  // react-native-web keeps the onLayout handler on the DOM node under this name. The throw stops a
  // test that would otherwise go on with an element that was never measured.
  const handler = (element as unknown as Record<string, unknown>).__reactLayoutHandler;
  if (typeof handler !== 'function') throw new Error('The element takes no layout');
  // act flushes the state change, so the caller can read the new height on its next line.
  act(() => handler({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }));
}

describe('the send button', () => {
  it('is grey and sends nothing without text, or with blanks only; blue with text', async () => {
    const user = userEvent.setup();
    const { recorder } = drawComposer();
    expect(iconColour()).toBe(GREY);
    touchSend();
    await user.type(field(), '   ');
    expect(iconColour()).toBe(GREY);
    touchSend();
    expect(recorder.sent).toEqual([]);

    // The field still holds three blanks, so its text is now four blanks, 'hello' and one more;
    // the send below shows both ends trimmed.
    await user.type(field(), ' hello ');
    expect(iconColour()).toBe(BLUE);
    await user.click(sendButton());
    expect(recorder.sent).toHaveLength(1);
    // Each send adds one list of messages: the first index picks the send, the second the message.
    expect(recorder.sent[0]?.[0]?.text).toBe('hello');
    // The keys must be absent altogether; one present with the value undefined would fail here.
    expect(recorder.sent[0]?.[0]).not.toHaveProperty('mediaType');
    expect(recorder.sent[0]?.[0]).not.toHaveProperty('mentionedUserIds');
    expect(iconColour()).toBe(GREY);
  });
});

describe('a GIF', () => {
  it('is sendable at once, goes out as an image, and the composer shrinks back after the send', async () => {
    const user = userEvent.setup();
    const { recorder } = drawComposer();
    const box = screen.getByTestId('composer-box');
    expect(box.style.height).toBe('50px');

    await user.click(screen.getByLabelText('Select GIF'));
    expect(ports.gifPicker.shown).toHaveLength(1);
    act(() => ports.gifPicker.select({ id: 'wave', url: GIF_URL }));
    const preview = screen.getByTestId('VelMediaPreview');
    expect(within(preview).getByText('GIF')).toBeTruthy();
    expect(within(preview).getByText(GIF_URL)).toBeTruthy();
    // The picker gives only an id and an address, so the size is unknown: the preview shows N/A
    // and the message goes out with fileSize 0.
    expect(within(preview).getByText('N/A')).toBeTruthy();
    expect(iconColour()).toBe(BLUE);
    // One medium at a time: while a GIF is attached, the file button is shut as well.
    expect(isDisabled('Select GIF')).toBe(true);
    expect(isDisabled('Select file')).toBe(true);

    // The box rests at 50 and the preview adds its 72, which makes 122.
    layOut(preview, 320, 72);
    expect(box.style.height).toBe('122px');
    expect(screen.getByTestId('input-toolbar').style.minHeight).toBe('122px');
    // The text's own size reports keep the room of the media window: its content grows to two lines.
    Object.defineProperty(field(), 'scrollHeight', { configurable: true, value: 70 });
    // A character typed and deleted makes the composer measure its text again while leaving it
    // empty, as the sent message needs. The content now reports 70, so 70 + 72 = 142.
    await user.type(field(), 'x{Backspace}');
    expect(box.style.height).toBe('142px');
    expect(screen.getByTestId('input-toolbar').style.minHeight).toBe('142px');

    await user.click(sendButton());
    expect(recorder.sent).toHaveLength(1);
    const [message] = recorder.sent[0] ?? [];
    expect(message).toMatchObject({
      text: '',
      mediaType: 'IMAGE',
      mediaUrl: GIF_URL,
      mediaMetadata: { fileName: GIF_URL, fileSize: 0 },
    });
    // No type is known for a GIF, so the key is left out.
    expect(message?.mediaMetadata).not.toHaveProperty('mimeType');
    expect(screen.queryByTestId('VelMediaPreview')).toBeNull();
    // The room for the preview and for the second line are both given back without another layout
    // event from the test.
    expect(box.style.height).toBe('50px');
    expect(screen.getByTestId('input-toolbar').style.minHeight).toBe('50px');
    expect(isDisabled('Select GIF')).toBe(false);
  });
});

describe('an uploaded medium', () => {
  // Set by pickMedium and closed after each test, so every test in this group has to go through
  // pickMedium.
  let server: TestServer;
  afterEach(async () => {
    await server.close();
  });

  // jsdom sends the upload as a page of another origin would.
  const CORS = {
    'access-control-allow-origin': '*',
    'access-control-allow-headers': '*',
    'access-control-allow-methods': 'POST',
  };
  // The service holds its answer until the test lets it go.
  let answerUpload: () => void;
  // Brings a test to the point where a medium has just been picked with 'look' already typed. The
  // server comes first because the setting needs its origin, and the file's bytes are stored
  // before the picker answers so that the upload can find them. The answer given here is sent only
  // after answerUpload is called.
  async function pickMedium(
    button: string,
    picked: { uri: string; fileName: string; type?: string; fileSize: number },
    answer: { status: number; body: unknown },
  ) {
    // A promise runs its executor at once, so answerUpload is set before anything can call it.
    const held = new Promise<void>((resolve) => {
      answerUpload = resolve;
    });
    server = await startTestServer({
      routes: {
        'OPTIONS /assemblies': { status: 204, headers: CORS },
        'POST /assemblies': (_request, response) => {
          // Only the POST waits; the preflight is answered straight away, or the browser rules
          // would keep the POST from being sent.
          void held.then(() => {
            response.writeHead(answer.status, { ...CORS, 'content-type': 'application/json' });
            response.end(JSON.stringify(answer.body));
          });
        },
      },
    });
    uploadServiceSettings.override({ VELORA_UPLOAD_SERVICE_URL: server.origin });
    // Stores as many zero bytes as the picked file claims, 2048 for CAT, so the content agrees
    // with the stated size.
    ports.pickedFiles.keep(picked.uri, new Uint8Array(picked.fileSize), picked.type);
    const user = userEvent.setup();
    const drawn = drawComposer();
    await user.type(field(), 'look');
    await user.click(screen.getByLabelText(button));
    // The async form also lets promises started by the pick settle before the test goes on.
    await act(async () => {
      ports.mediaPicker.respond(picked);
    });
    return { user, ...drawn };
  }
  const CAT = {
    uri: 'file:///images/cat.jpg',
    fileName: 'cat.jpg',
    type: 'image/jpeg',
    fileSize: 2048,
    width: 640,
    height: 480,
  };
  // Unlike CAT, picked without a type or dimensions.
  const CLIP = { uri: 'file:///videos', fileName: 'clip.mp4', fileSize: 4096 };
  // A successful answer, with results grouped by step: viruscheck holds the medium's address,
  // thumbnail the still picture's.
  const assembly = (results: Record<string, Array<{ ssl_url: string }>>) => ({
    status: 200,
    body: { ok: 'ASSEMBLY_COMPLETED', assembly_id: 'a1', results },
  });

  it('stays grey while it uploads whatever the text, then goes out with its address', async () => {
    const { user, recorder } = await pickMedium(
      'Select image',
      CAT,
      assembly({ viruscheck: [{ ssl_url: 'https://files.example/cat.jpg' }] }),
    );
    // Waits for the POST itself, since the preflight is recorded too. From here until answerUpload
    // the upload is surely under way, which gives the grey icon and the spinner their meaning.
    await waitFor(() => expect(server.requests.some(({ method }) => method === 'POST')).toBe(true));
    expect(screen.getByTestId('VelMediaPreview-spinner')).toBeTruthy();
    expect(iconColour()).toBe(GREY);
    touchSend();
    expect(recorder.sent).toEqual([]);

    answerUpload();
    await waitFor(() => expect(iconColour()).toBe(BLUE));
    expect(screen.queryByTestId('VelMediaPreview-spinner')).toBeNull();
    // Exactly one POST, so the finished medium was not uploaded a second time.
    expect(server.requests.filter(({ method }) => method === 'POST')).toHaveLength(1);
    await user.click(sendButton());
    expect(recorder.sent[0]?.[0]).toMatchObject({
      text: 'look',
      mediaType: 'IMAGE',
      mediaUrl: 'https://files.example/cat.jpg',
      mediaMetadata: { fileName: 'cat.jpg', fileSize: 2048, mimeType: 'image/jpeg' },
    });
    expect(screen.queryByTestId('VelMediaPreview')).toBeNull();
    expect(field().value).toBe('');
  });

  it('shows "Upload Failed" on a refused upload until removed, and never becomes sendable', async () => {
    const { user, recorder } = await pickMedium('Select image', CAT, {
      status: 500,
      body: { error: 'BROKEN' },
    });
    answerUpload();
    await waitFor(() => expect(screen.getByText('Upload Failed')).toBeTruthy());
    expect(iconColour()).toBe(GREY);
    touchSend();
    expect(recorder.sent).toEqual([]);
    // A failed medium still takes up the one place and its 72 of height until it is removed.
    expect(isDisabled('Select image')).toBe(true);
    layOut(screen.getByTestId('VelMediaPreview'), 320, 72);
    expect(screen.getByTestId('composer-box').style.height).toBe('122px');

    await user.click(screen.getByTestId('VelMediaPreview-remove'));
    expect(screen.queryByTestId('VelMediaPreview')).toBeNull();
    expect(screen.getByTestId('composer-box').style.height).toBe('50px');
    expect(screen.queryByText('Upload Failed')).toBeNull();
    expect(isDisabled('Select image')).toBe(false);
    // The text stays, and alone it can go.
    expect(iconColour()).toBe(BLUE);
  });

  it('says what limit a file is over, sends none of it, and lets it be removed', async () => {
    // Just under the picture's 2048 bytes; the message counts in thousands, so 2000 reads as 2 KB.
    uploadLimitSettings.override({ VELORA_UPLOAD_MAX_BYTES: '2000' });
    const { user, recorder } = await pickMedium('Select image', CAT, assembly({}));
    await waitFor(() => expect(screen.getByText('Over 2 KB')).toBeTruthy());
    expect(screen.queryByText('Upload Failed')).toBeNull();
    // The limit is checked before any network use: not even a preflight arrives, and the prepared
    // answer stays unused.
    expect(server.requests).toEqual([]);
    expect(iconColour()).toBe(GREY);
    touchSend();
    expect(recorder.sent).toEqual([]);
    await user.click(screen.getByTestId('VelMediaPreview-remove'));
    expect(screen.queryByText('Over 2 KB')).toBeNull();
    expect(isDisabled('Select image')).toBe(false);
  });

  it('goes out as a video with its thumbnail once both addresses came', async () => {
    const { user, recorder } = await pickMedium(
      'Select video',
      CLIP,
      assembly({
        viruscheck: [{ ssl_url: 'https://files.example/clip.mp4' }],
        thumbnail: [{ ssl_url: 'https://files.example/clip.jpg' }],
      }),
    );
    // One answer brings both addresses; the button turns blue only after it.
    answerUpload();
    await waitFor(() => expect(iconColour()).toBe(BLUE));
    expect(screen.getByTestId('VelMediaPreview-thumbnail')).toBeTruthy();
    await user.click(sendButton());
    expect(recorder.sent[0]?.[0]).toMatchObject({
      mediaType: 'VIDEO',
      mediaUrl: 'https://files.example/clip.mp4',
      mediaMetadata: {
        fileName: 'clip.mp4',
        fileSize: 4096,
        thumbnailUrl: 'https://files.example/clip.jpg',
      },
    });
  });

  // The answer has status 200 and a valid video address, yet a video without its thumbnail counts
  // as failed.
  it('shows "Upload Failed" for a video whose result has no thumbnail, and stays grey', async () => {
    const { recorder } = await pickMedium(
      'Select video',
      CLIP,
      assembly({ viruscheck: [{ ssl_url: 'https://files.example/clip.mp4' }] }),
    );
    answerUpload();
    await waitFor(() => expect(screen.getByText('Upload Failed')).toBeTruthy());
    expect(iconColour()).toBe(GREY);
    touchSend();
    expect(recorder.sent).toEqual([]);
  });
});

describe('an earlier page', () => {
  it('is asked for only while no load runs', async () => {
    const user = userEvent.setup();
    const { recorder, store } = drawComposer();
    act(() => {
      store.dispatch({ type: T.UPDATE_IS_LOADING_CONVERSATION_MESSAGES, payload: true });
    });
    await user.click(screen.getByTestId('reach-oldest-end'));
    expect(recorder.earlierPages).toBe(0);
    act(() => {
      store.dispatch({ type: T.UPDATE_IS_LOADING_CONVERSATION_MESSAGES, payload: false });
    });
    // The same click as before, now with the flag down. That it counts shows the first one was
    // held back by the running load and not by a dead button.
    await user.click(screen.getByTestId('reach-oldest-end'));
    expect(recorder.earlierPages).toBe(1);
  });
});

describe('the messages', () => {
  it('reach the rows with each medium under its key', () => {
    const { store } = drawComposer();
    act(() => {
      store.dispatch({
        type: T.UPDATE_CURRENT_CONVERSATION_MESSAGES,
        payload: [
          {
            _id: 'm2',
            text: 'a file',
            createdAt: '2024-05-10T12:00:00.000Z',
            system: false,
            user: { _id: 'u2', name: 'Bo Li', avatar: null },
            mediaType: 'FILE',
            mediaUrl: 'https://files.example/report.pdf',
            mediaMetadata: { fileName: 'report.pdf' },
          },
        ],
      });
    });
    // The harness draws a row's message as JSON. The 'FILE' type and its mediaUrl have become one
    // `file` key holding the address; toEqual would fail if either old key were still there.
    const row = JSON.parse(screen.getByTestId('row-m2').textContent ?? '{}') as object;
    expect(row).toEqual({
      _id: 'm2',
      text: 'a file',
      createdAt: '2024-05-10T12:00:00.000Z',
      system: false,
      user: { _id: 'u2', name: 'Bo Li', avatar: null },
      file: 'https://files.example/report.pdf',
      mediaMetadata: { fileName: 'report.pdf' },
    });
  });
});
