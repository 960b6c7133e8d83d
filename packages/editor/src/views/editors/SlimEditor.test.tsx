/*
 * Checks the slim editor from outside: which attachment buttons each upload right brings, how
 * files come and go, and which image messages from a phone or a framing page are taken. Fresh
 * recording ports track the preview URLs still held, while page globals and a replaceable page
 * make the test look like a phone's web view or a framed page. Since those settings outlive a
 * component, each is put back after every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  clearPageGlobal,
  createWebPage,
  getPage,
  setOs,
  setPage,
  setPageGlobal,
} from '@velora/native';
import { installRecordingPorts } from '@velora/native/testing';
import type { RecordingPorts } from '@velora/native/testing';
import { renderWithStore } from '@velora/core/testing';
import { editorHostSettings } from '../../state/editors/messageSenders';
import { dropFiles, fileOf } from '../../testing/dropFiles';
import { SlimEditor } from './SlimEditor';
import type { SlimEditorProps } from './SlimEditor';

let ports: RecordingPorts;
/**
 * Kept before any test swaps in a framed page, so that afterEach can restore it.
 */
const pageAtStart = getPage();
beforeEach(() => {
  setOs('web');
  ports = installRecordingPorts();
});
afterEach(() => {
  cleanup();
  setOs('android');
  setPage(pageAtStart);
  clearPageGlobal('velPostMessage');
  clearPageGlobal('isMobile');
  // Needed because a frame's parent is the test window itself, so a spy on its postMessage would
  // otherwise still be in place for later tests.
  vi.restoreAllMocks();
  editorHostSettings.reset();
});

/**
 * The messages carry images as data addresses like these two, and the tests expect the attached
 * file to be named after the media type: image.png here and image.jpeg for the next one.
 */
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';
const live = () => ports.objectUrls.live();
const input = () =>
  screen.getByPlaceholderText('What do you want to share?') as HTMLTextAreaElement;
/**
 * Keeps just the buttons whose label starts with "Remove ", so other buttons in the attachment
 * area do not count as files. The names come back in drawing order.
 */
const attached = () =>
  [...screen.getByTestId('slim-editor-attachments').querySelectorAll('button')]
    .map((button) => button.getAttribute('aria-label') ?? '')
    .filter((label) => label.startsWith('Remove '))
    .map((label) => label.replace('Remove ', ''));
const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;

function draw(props: Partial<SlimEditorProps> = {}) {
  const handlers = {
    onAdd: vi.fn(),
    onRemove: vi.fn(),
    onRemoveMedia: vi.fn(),
    onSubmit: vi.fn(),
    onChange: vi.fn(),
    onInputFocused: vi.fn(),
    uploadManagerOpened: vi.fn(),
  };
  // Props passed to draw come last, so they override the defaults and the mock handlers. An
  // explicit undefined counts as well, which is how a test draws the editor without a request
  // status.
  const base: SlimEditorProps = {
    attachedFiles: [],
    currentRequestStatus: 'DEFAULT',
    canUploadImages: true,
    canUploadFiles: true,
    ...handlers,
    ...props,
  };
  const view = renderWithStore(<SlimEditor {...base} />);
  const redraw = (next: Partial<SlimEditorProps>) => {
    // Changes the shared props in place, so redraws add up: a status set by one redraw still holds
    // in the next unless it is overwritten.
    Object.assign(base, next);
    view.rerender(<SlimEditor {...base} />);
  };
  return { ...view, ...handlers, redraw, user: userEvent.setup() };
}

describe('SlimEditor buttons', () => {
  it('shows the image button alone for the right to images alone', () => {
    draw({ canUploadFiles: false });
    expect(button('Attach an image')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add an attachment' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Attach a file' })).toBeNull();
  });

  it('opens a menu of the video and image buttons for those two rights', async () => {
    const { user, uploadManagerOpened } = draw({ canUploadFiles: false, canUploadVideos: true });
    await user.click(button('Add an attachment'));
    const menu = within(screen.getByTestId('slim-editor-menu'));
    // Compares the whole list, so the order in the menu is checked along with the absence of the
    // file button.
    expect(menu.getAllByRole('button').map((each) => each.getAttribute('aria-label'))).toEqual([
      'Attach a video',
      'Attach an image',
    ]);
    await user.click(menu.getByRole('button', { name: 'Attach a video' }));
    expect(uploadManagerOpened).toHaveBeenCalledWith('activity-editor');
  });

  it('leaves the file button out of the menu on a page flagged isMobile', async () => {
    // The right to files is still on from the defaults, so the flag alone is what takes the file
    // button out. It is set before drawing, so the first render already sees it.
    setPageGlobal('isMobile', true);
    const { user } = draw({ canUploadVideos: true });
    await user.click(button('Add an attachment'));
    expect(
      within(screen.getByTestId('slim-editor-menu'))
        .getAllByRole('button')
        .map((each) => each.getAttribute('aria-label')),
    ).toEqual(['Attach a video', 'Attach an image']);
  });

  it('disables its input without a request status, and while one runs', () => {
    const { redraw } = draw({ currentRequestStatus: undefined });
    expect(input().disabled).toBe(true);
    redraw({ currentRequestStatus: 'DEFAULT' });
    expect(input().disabled).toBe(false);
    redraw({ currentRequestStatus: 'REQUEST' });
    expect(input().disabled).toBe(true);
  });

  it('caps the image button at three images with multipleFiles, while a dropped fourth still comes', async () => {
    draw({ multipleFiles: true, canUploadFiles: false });
    // Waits for each drop before the next, so the three images arrive as separate selections and
    // not as one.
    for (const name of ['a.png', 'b.png', 'c.png']) await dropFiles([fileOf(name, 'image/png')]);
    expect(button('Attach an image').disabled).toBe(true);
    expect(button('Attach an image').textContent).toBe('Max 3');
    // The cap holds for the button and not for the drop zone: with three images attached the
    // button is disabled, yet a fourth dropped image makes the list four long.
    await dropFiles([fileOf('d.png', 'image/png')]);
    expect(attached()).toEqual(['a.png', 'b.png', 'c.png', 'd.png']);
  });

  it('captions the video button "Change" while a video is attached and removes the video by name', async () => {
    const video = {
      id: '9',
      name: 'clip.mp4',
      media_type: 'Video',
      assets: {},
      user: { id: '1', name: 'A', imageUrl: '' },
    };
    const { user, onRemoveMedia } = draw({
      canUploadImages: false,
      canUploadFiles: false,
      canUploadVideos: true,
      attachedVideos: [video],
    });
    expect(button('Attach a video').textContent).toBe('Change');
    // An attached video does not disable the button, since pressing it again is how the video gets
    // changed.
    expect(button('Attach a video').disabled).toBe(false);
    await user.click(button('Remove the video'));
    expect(onRemoveMedia).toHaveBeenCalledWith('clip.mp4');
  });
});

describe('SlimEditor attachments', () => {
  it('replaces a file in single-file mode, telling the parent the old file goes', async () => {
    // Without multipleFiles a second file takes the place of the first. The parent hears of both
    // sides, with two onAdd calls and one onRemoveMedia for plan.pdf, and one live URL shows that
    // the old preview was released.
    const { onAdd, onRemoveMedia } = draw();
    await dropFiles([fileOf('plan.pdf', 'application/pdf')]);
    await dropFiles([fileOf('shot.png', 'image/png')]);
    expect(attached()).toEqual(['shot.png']);
    expect(onRemoveMedia).toHaveBeenCalledWith('plan.pdf');
    expect(onAdd).toHaveBeenCalledTimes(2);
    expect(live()).toHaveLength(1);
  });

  it('takes only the files the rights allow', async () => {
    const { onAdd } = draw({ canUploadFiles: false });
    await dropFiles([fileOf('plan.pdf', 'application/pdf')]);
    expect(attached()).toEqual([]);
    expect(onAdd).not.toHaveBeenCalled();
    // No live URL means that a refused file leaves no preview behind.
    expect(live()).toEqual([]);
  });

  it('releases a removed file, tells the parent, and releases the rest when it leaves', async () => {
    const { user, onRemove, onRemoveMedia, unmount } = draw({ multipleFiles: true });
    await dropFiles([fileOf('a.pdf', 'application/pdf')]);
    await dropFiles([fileOf('b.png', 'image/png')]);
    expect(live()).toHaveLength(2);
    await user.click(button('Remove a.pdf'));
    // The last onRemove call carries the files that remain, not the one removed; the removed name
    // goes to onRemoveMedia.
    expect(onRemove.mock.calls.at(-1)?.[0].files.map((file: File) => file.name)).toEqual(['b.png']);
    expect(onRemoveMedia).toHaveBeenCalledWith('a.pdf');
    expect(live()).toHaveLength(1);
    unmount();
    expect(live()).toEqual([]);
  });

  it("keeps what it held and adds the post's items when edit mode brings a value and items in one update", async () => {
    const { redraw } = draw({ multipleFiles: true });
    await dropFiles([fileOf('mine.pdf', 'application/pdf')]);
    // The value and the stored items arrive in one update on purpose: taking the new text must not
    // wipe the dropped file, and the stored item is appended after it.
    redraw({
      value: 'The post',
      attachedFiles: [
        { id: 5, name: 'stored.png', type: 'image/png', preview: 'https://media.test/5.png' },
      ],
    });
    expect(input().value).toBe('The post');
    // The stored item's preview is an ordinary web address and not an object URL, so it adds
    // nothing to the count of live URLs checked below.
    expect(attached()).toEqual(['mine.pdf', 'stored.png']);
    // The kept file is still drawn, so its preview is still live.
    expect(live()).toHaveLength(1);
  });

  it('goes back to its start when the save status goes from SUCCESS to DEFAULT, releasing its previews', async () => {
    const { redraw, user, onInputFocused } = draw({ multipleFiles: true });
    await user.click(input());
    await user.type(input(), 'Hello');
    await dropFiles([fileOf('a.pdf', 'application/pdf')]);
    redraw({ currentRequestStatus: 'REQUEST' });
    // SUCCESS alone keeps the draft; it is the later step to DEFAULT that resets it. A parent that
    // stops at SUCCESS would still see the file attached.
    redraw({ currentRequestStatus: 'SUCCESS' });
    expect(attached()).toEqual(['a.pdf']);
    redraw({ currentRequestStatus: 'DEFAULT' });
    expect(attached()).toEqual([]);
    expect(live()).toEqual([]);
    // Compares the whole call list: focus is reported to the parent once as true and once as
    // false, with no repeats from the typing or the redraws in between.
    expect(onInputFocused.mock.calls.map(([value]) => value)).toEqual([true, false]);
  });

  it('submits its text and a copy of its attachments with a reset', async () => {
    const { user, onSubmit } = draw({ submitOnEnter: false });
    // With submitOnEnter off, Enter is pressed while Meta is held down, and that combination
    // submits. The braces with > and / press and release the key.
    await user.type(input(), 'Go{Meta>}{Enter}{/Meta}');
    // The second argument is a function handed to the parent along with the fields, so that the
    // parent can reset the editor when it chooses.
    const [fields, reset] = onSubmit.mock.calls[0] ?? [];
    expect(fields).toMatchObject({ modelValue: 'Go', files: [], videos: [], hasChanged: true });
    expect(typeof reset).toBe('function');
  });

  it('states its limit as 20 mb when it refuses a file', async () => {
    draw();
    await dropFiles([fileOf('tool.exe', 'application/x-msdownload')]);
    const panel = screen.getByTestId('slim-editor-dropzone-errors');
    expect(panel.textContent).toContain("Sorry! We couldn't process that file");
    // This panel words the limit in megabytes, unlike the full editor's panel, which prints it in
    // bytes.
    expect(panel.textContent).toContain('up to 20 mb in size.');
  });
});

describe('SlimEditor and the image messages', () => {
  // Builds a real iframe and makes its window the current page, so its parent is the test window
  // and differs from itself. Call it before draw, so that the editor mounts with the framed page
  // in place.
  const framed = () => {
    const frame = document.createElement('iframe');
    document.body.appendChild(frame);
    const win = frame.contentWindow as Window;
    setPage(createWebPage(win));
    return win;
  };
  // Delivers a message with a chosen source and origin, then waits 20 ms inside act for later work
  // to reach the screen. The tests that expect nothing need this wait: without it they could pass
  // before the message had been handled.
  const send = async (target: Window, data: string, init: MessageEventInit) => {
    await act(async () => {
      target.dispatchEvent(new MessageEvent('message', { data, ...init }));
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  };

  it('asks the phone inside its web view and tells the parent window, else opens the dialog', async () => {
    const win = framed();
    // Replaced with an empty function, so the post is recorded without reaching the test window.
    const posted = vi.spyOn(win.parent, 'postMessage').mockImplementation(() => undefined);
    const phone = vi.fn();
    setPageGlobal('velPostMessage', phone);
    const { user } = draw({ canUploadFiles: false });
    await user.click(button('Attach an image'));
    expect(phone).toHaveBeenCalledWith('native.imageUpload.newsfeed');
    expect(posted.mock.calls[0]?.[0]).toMatch(/^velora\.image-upload:\d+$/);
    expect(posted.mock.calls[0]?.[1]).toBe('*');
    // The page stays framed and only the phone's function goes away, so the switch from asking the
    // phone to opening the dialog rests on that function alone.
    clearPageGlobal('velPostMessage');
    const fileInput = screen.getByTestId('editor-file-input') as HTMLInputElement;
    const opened = vi.spyOn(fileInput, 'click');
    await user.click(button('Attach an image'));
    expect(opened).toHaveBeenCalled();
  });

  it("attaches the phone's JPEG, sent by no window, with its data address as preview", async () => {
    setPageGlobal('velPostMessage', vi.fn());
    const { onAdd } = draw();
    // A null source is how a message sent by no window looks. It is taken here because the page
    // has the phone's function; the next test sends the same text without it.
    await send(window, `ng.imageUpload:newsfeed.${JPEG}`, { source: null });
    await waitFor(() => expect(attached()).toEqual(['image.jpeg']));
    expect(screen.getByRole('img', { name: 'image.jpeg' }).getAttribute('src')).toBe(JPEG);
    expect(onAdd).toHaveBeenCalledTimes(1);
    // The preview is the data address itself, so no object URL was made and there is none to
    // release.
    expect(live()).toEqual([]);
  });

  it('ignores a text of no window outside the phone\'s web view, and the reply "cancel"', async () => {
    const { onAdd } = draw();
    // Sent before the phone's function is set, and the order matters: with it set, this same
    // message would attach the image, as the test above shows.
    await send(window, `ng.imageUpload:newsfeed.${JPEG}`, { source: null });
    setPageGlobal('velPostMessage', vi.fn());
    await send(window, 'ng.imageUpload:newsfeed.cancel', { source: null });
    expect(attached()).toEqual([]);
    expect(onAdd).not.toHaveBeenCalled();
    // A cancelled choice is not an error, so no panel may appear either.
    expect(screen.queryByTestId('slim-editor-dropzone-errors')).toBeNull();
  });

  it("attaches the framing parent's PNG from a host's origin, and ignores it from another window or origin", async () => {
    // Names the one origin whose messages count in this test; it is set before the editor is
    // drawn.
    editorHostSettings.override({ VELORA_EDITOR_HOST_ORIGINS: 'https://host.test' });
    const win = framed();
    const record = JSON.stringify({ type: 'qelta/IMAGE_UPLOAD', payload: PNG });
    draw();
    // Each of the three refused messages differs from the accepted one below in a single point:
    // first the origin, then the frame as its own source, then no source at all. Source and origin
    // must therefore both match.
    await send(win, record, { source: win.parent, origin: 'https://elsewhere.test' });
    await send(win, record, { source: win, origin: 'https://host.test' });
    await send(win, record, { source: null, origin: 'https://host.test' });
    expect(attached()).toEqual([]);
    await send(win, record, { source: win.parent, origin: 'https://host.test' });
    await waitFor(() => expect(attached()).toEqual(['image.png']));
  });

  it("ignores an unframed page's own posts", async () => {
    draw();
    // In a top-level window, parent is the window itself, so comparing the source with the parent
    // would match here. The page being unframed has to count as well.
    await send(window, JSON.stringify({ type: 'qelta/IMAGE_UPLOAD', payload: PNG }), {
      source: window,
      origin: window.location.origin,
    });
    expect(attached()).toEqual([]);
  });

  it('refuses an image that is no PNG, JPEG, GIF or WebP with the error panel, and takes none without the right', async () => {
    setPageGlobal('velPostMessage', vi.fn());
    const { redraw } = draw();
    // The message comes by the accepted route, so what is refused is the image type. Unlike a
    // cancel, this shows the error panel.
    await send(window, 'ng.imageUpload:newsfeed.data:image/svg+xml;base64,PHN2Zz4=', {
      source: null,
    });
    expect(attached()).toEqual([]);
    expect(screen.getByTestId('slim-editor-dropzone-errors')).toBeTruthy();
    redraw({ canUploadImages: false });
    // The same JPEG message attaches an image in the phone test above; here the withdrawn image
    // right stops it, which shows that the right also covers images that bypass the button.
    await send(window, `ng.imageUpload:newsfeed.${JPEG}`, { source: null });
    expect(attached()).toEqual([]);
  });
});
