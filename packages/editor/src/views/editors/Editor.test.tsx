/*
 * Drives the editor as a user and a parent would, and checks the text, the buttons, the callbacks
 * and the preview URLs still held. Fresh recording ports are installed before each test, so the
 * list of live object URLs starts empty and shows whether a dropped, replaced or removed file gave
 * its URL back. A test mounts through draw, then changes props through redraw, because several
 * behaviours depend on a prop moving from one value to another rather than on its current value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setOs } from '@velora/native';
import { installRecordingPorts } from '@velora/native/testing';
import type { RecordingPorts } from '@velora/native/testing';
import { renderWithStore } from '@velora/core/testing';
import { dropFiles, fileOf } from '../../testing/dropFiles';
import { Editor } from './Editor';
import type { EditorProps } from './Editor';

let ports: RecordingPorts;
beforeEach(() => {
  setOs('web');
  ports = installRecordingPorts();
});
// Unmounting comes first, so the editor's own cleanup still runs with the OS set to web.
afterEach(() => {
  cleanup();
  setOs('android');
});

const live = () => ports.objectUrls.live();
const input = () => screen.getByPlaceholderText("What's on your mind?") as HTMLTextAreaElement;
const share = () => screen.getByRole('button', { name: 'Share' }) as HTMLButtonElement;
/**
 * Reads the names off the remove buttons, one per drawn file in order, so two files of one name
 * show up twice. It throws when the preview area is not drawn, which is why tests for its absence
 * query the test id instead.
 */
const names = () =>
  [...screen.getByTestId('editor-file-previews').querySelectorAll('button')].map((button) =>
    (button.getAttribute('aria-label') ?? '').replace('Remove ', ''),
  );

function draw(props: Partial<EditorProps> = {}) {
  const onSubmit = vi.fn();
  const onCancel = vi.fn();
  const view = renderWithStore(<Editor onSubmit={onSubmit} onCancel={onCancel} {...props} />);
  // Each redraw starts again from the props given to draw, so a prop set by an earlier redraw is
  // dropped unless passed again. The two mocks stay the same, so their call counts run across
  // redraws.
  const redraw = (next: Partial<EditorProps>) =>
    view.rerender(<Editor onSubmit={onSubmit} onCancel={onCancel} {...props} {...next} />);
  return { ...view, onSubmit, onCancel, redraw, user: userEvent.setup() };
}

describe('Editor text and submit', () => {
  it('shows a new value as its initial text and enables Share only while the text differs', async () => {
    const { redraw, user } = draw();
    redraw({ value: 'Hello team' });
    expect(input().value).toBe('Hello team');
    expect(share().disabled).toBe(true);
    // 'Hello team!' differs from the initial 'Hello team', so Share opens up; the Backspace below
    // makes the two equal again and closes it.
    await user.type(input(), '!');
    expect(share().disabled).toBe(false);
    await user.type(input(), '{Backspace}');
    expect(share().disabled).toBe(true);
  });

  it('submits an untouched editor on Enter with an empty text', async () => {
    const { onSubmit, user } = draw();
    await user.type(input(), '{Enter}');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit.mock.calls[0]?.[0]).toMatchObject({ modelValue: '', files: [], videos: [] });
  });

  it('clears text, files and input when a save ends, not when it starts', async () => {
    const { redraw, user } = draw({ isSaving: false });
    await user.type(input(), 'News');
    await dropFiles([fileOf('a.pdf', 'application/pdf')]);
    // Only the step from true to false clears. While the save runs, the text and files stay, so
    // nothing is lost from view before it has ended.
    redraw({ isSaving: true });
    expect(input().value).toBe('News');
    expect(names()).toEqual(['a.pdf']);
    redraw({ isSaving: false });
    expect(input().value).toBe('');
    expect(names()).toEqual([]);
    expect(share().disabled).toBe(true);
    expect(live()).toEqual([]);
  });

  it('clears when the attachment support changes, and cancel clears before telling the parent', async () => {
    const { redraw, onCancel, user } = draw();
    await user.type(input(), 'Draft');
    await dropFiles([fileOf('a.pdf', 'application/pdf')]);
    // Turning support off also takes away the drop zone and both attachment buttons, and the
    // file's preview URL must be released although no one removed the file by hand.
    redraw({ attachmentSupport: false });
    expect(input().value).toBe('');
    expect(screen.queryByTestId('editor-file-previews')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Attach a file' })).toBeNull();
    expect(live()).toEqual([]);
    await user.type(input(), 'Again');
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(input().value).toBe('');
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('Editor attachments', () => {
  it('keeps only the first of three files without multipleFiles, and replaces it later', async () => {
    draw();
    await dropFiles([
      fileOf('one.pdf', 'application/pdf'),
      fileOf('two.pdf', 'application/pdf'),
      fileOf('three.pdf', 'application/pdf'),
    ]);
    expect(names()).toEqual(['one.pdf']);
    // One live URL, not three: the surplus files are cut off before a preview is made for them.
    expect(live()).toHaveLength(1);
    await dropFiles([fileOf('four.png', 'image/png')]);
    expect(names()).toEqual(['four.png']);
    expect(live()).toHaveLength(1);
    expect(share().disabled).toBe(false);
  });

  it('attaches two files of one name with multipleFiles and removes both by that name', async () => {
    draw({ multipleFiles: true });
    await dropFiles([fileOf('same.pdf', 'application/pdf'), fileOf('same.pdf', 'application/pdf')]);
    await dropFiles([fileOf('pic.png', 'image/png')]);
    expect(names()).toEqual(['same.pdf', 'same.pdf', 'pic.png']);
    expect(screen.getByRole('img', { name: 'pic.png' }).getAttribute('src')).toMatch(/^blob:/);
    // Removal goes by name, so a click on the first of the two buttons takes both files and
    // releases both URLs, leaving just the picture's.
    fireEvent.click(screen.getAllByRole('button', { name: 'Remove same.pdf' })[0] as HTMLElement);
    expect(names()).toEqual(['pic.png']);
    expect(live()).toHaveLength(1);
  });

  it('attaches the PDF of a drop with an .exe and names the .exe in the panel until it is closed', async () => {
    draw({ multipleFiles: true });
    await dropFiles([
      fileOf('setup.exe', 'application/x-msdownload'),
      fileOf('plan.pdf', 'application/pdf'),
    ]);
    expect(names()).toEqual(['plan.pdf']);
    const panel = screen.getByTestId('editor-dropzone-errors');
    expect(panel.textContent).toContain("The following files can't be uploaded: setup.exe");
    expect(panel.textContent).toContain('up to 20000000 bytes in size.');
    // A later drop with nothing to refuse does not take the panel down; the Close button does.
    await dropFiles([fileOf('more.pdf', 'application/pdf')]);
    expect(screen.getByTestId('editor-dropzone-errors')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('editor-dropzone-errors')).toBeNull();
  });

  it('refuses a video over 20,000,000 bytes', async () => {
    draw();
    // One byte over the limit of 20,000,000, so the size alone decides, as the video type itself
    // is accepted.
    await dropFiles([fileOf('long.mp4', 'video/mp4', 20_000_001)]);
    expect(names()).toEqual([]);
    expect(screen.getByTestId('editor-dropzone-errors').textContent).toContain('long.mp4');
  });

  it('opens no file dialog on a click of the zone', async () => {
    draw();
    const fileInput = screen.getByTestId('editor-file-input') as HTMLInputElement;
    const opened = vi.spyOn(fileInput, 'click');
    // The input's parent is the drop zone's root element, so this is a click on the zone itself.
    // The button afterwards shows that the spy does notice an opening.
    fireEvent.click(fileInput.parentElement as HTMLElement);
    expect(opened).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Attach a file' }));
    });
    expect(opened).toHaveBeenCalled();
  });

  it('releases every preview when it leaves the screen', async () => {
    const { unmount } = draw({ multipleFiles: true });
    await dropFiles([fileOf('a.png', 'image/png'), fileOf('b.pdf', 'application/pdf')]);
    expect(live()).toHaveLength(2);
    unmount();
    expect(live()).toEqual([]);
  });
});
