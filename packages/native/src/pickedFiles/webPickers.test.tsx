/*
 * Drives the web pickers through the file input they add to the page, and the web intent launcher
 * through a fake window. A picker test starts a launch without awaiting it, finds the input in the
 * document, fires a change or cancel event on it, and only then awaits the answer. Awaiting first
 * would hang, because the promise settles on one of those events. Where a test opens the address
 * again, it shares one picked-files store with the picker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent } from '@testing-library/react';
import { createWebDocumentPicker } from '../documentPicker/web';
import { createWebIntentLauncher } from '../intentLauncher/web';
import { createWebMediaPicker } from '../mediaPicker/web';
import type { MediaPickerOptions } from '../mediaPicker/port';
import { createWebPickedFiles } from './web';

const OPTIONS: MediaPickerOptions = {
  title: 'Select Photo',
  storageOptions: { skipBackup: true, path: 'images' },
  mediaType: 'photo',
  quality: 0.8,
  noData: true,
  maxWidth: 1080,
  maxHeight: 2160,
};

/**
 * Not reset between tests, so two kept files never share an address: the first ends in /1, the
 * next in /2.
 */
let made = 0;
beforeEach(() => {
  // jsdom has no object addresses of its own.
  URL.createObjectURL = vi.fn(() => `blob:http://localhost/${(made += 1)}`);
});
// Clears an input that a failed test left behind; chooser() takes the first match and would
// otherwise find the stale one.
afterEach(() => {
  document.body.replaceChildren();
});

/**
 * Throws at once when no input is in the page, so a picker that adds it late fails here and not at
 * a later property read.
 */
const chooser = (): HTMLInputElement => {
  const input = document.body.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('no file input');
  return input;
};

const choose = (file: File) => {
  const input = chooser();
  // An own property shadows the input's `files` accessor, which does not accept a plain array. An
  // array is enough, since chooseFile reads only index 0.
  Object.defineProperty(input, 'files', { value: [file] });
  fireEvent.change(input);
};

describe('the web pickers', () => {
  it.each([
    ['camera', 'photo', 'image/*', 'environment'],
    ['library', 'photo', 'image/*', null],
    ['library', 'video', 'video/*', null],
  ] as const)(
    '%s %s: a file input of %s, capture %s',
    async (source, mediaType, accept, capture) => {
      const picker = createWebMediaPicker(createWebPickedFiles());
      const options = { ...OPTIONS, mediaType };
      // Left pending on purpose: the input has to be in the page by the time the launch call
      // returns.
      const answer =
        source === 'camera' ? picker.launchCamera(options) : picker.launchImageLibrary(options);
      expect(chooser().accept).toBe(accept);
      expect(chooser().getAttribute('capture')).toBe(capture);
      fireEvent(chooser(), new Event('cancel'));
      expect(await answer).toEqual({ didCancel: true });
      // A closed chooser must remove its input too, not only a completed choice.
      expect(document.body.querySelector('input')).toBeNull();
    },
  );

  it('answers a chosen file with an address it is opened at, its size known and its body made without reading it', async () => {
    const files = createWebPickedFiles();
    const picker = createWebMediaPicker(files);
    const answer = picker.launchImageLibrary({ ...OPTIONS, mediaType: 'video' });
    choose(new File([new Uint8Array([5, 6, 7])], 'clip.mp4', { type: 'video/mp4' }));
    const response = await answer;
    expect(response).toMatchObject({ fileName: 'clip.mp4', type: 'video/mp4', fileSize: 3 });
    expect(response.uri).toMatch(/^blob:/);
    const opened = await files.open(response.uri!);
    expect(opened).toMatchObject({ size: 3, type: 'video/mp4' });
    // The two texts become one byte each in UTF-8, "[" as 91 and "]" as 93, so the whole body is
    // 91, 5, 6, 7, 93. The body's type is the one passed here, not the file's video/mp4.
    const body = opened.asBody('[', ']', 'multipart/form-data; boundary=b');
    expect(body.type).toBe('multipart/form-data; boundary=b');
    expect(new Uint8Array(await body.arrayBuffer())).toEqual(new Uint8Array([91, 5, 6, 7, 93]));
    await expect(files.open('blob:http://localhost/unknown')).rejects.toThrow('No picked file');
  });

  it('forgets every chosen file at the sign-out: none is readable, each address is released', async () => {
    // Must be in place before forgetAll(), which calls it once for each kept address.
    URL.revokeObjectURL = vi.fn();
    const files = createWebPickedFiles();
    const picker = createWebMediaPicker(files);
    const answer = picker.launchImageLibrary(OPTIONS);
    choose(new File([new Uint8Array([1])], 'face.jpg', { type: 'image/jpeg' }));
    const { uri } = await answer;
    files.forgetAll();
    await expect(files.open(uri!)).rejects.toThrow('No picked file');
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(uri);
  });

  it('picks one document of the listed types, and a closed chooser is a cancellation', async () => {
    const picker = createWebDocumentPicker(createWebPickedFiles());
    const first = picker.pickSingle({ type: ['application/pdf', 'text/*'] });
    expect(chooser().accept).toBe('application/pdf,text/*');
    choose(new File(['%PDF'], 'plan.pdf', { type: 'application/pdf' }));
    // The content "%PDF" is four ASCII characters, hence a size of 4.
    expect(await first).toMatchObject({ name: 'plan.pdf', type: 'application/pdf', size: 4 });
    // The first input was removed when its change event fired, so chooser() now finds the one for
    // this second pick.
    const second = picker.pickSingle({ type: ['application/pdf'] });
    fireEvent(chooser(), new Event('cancel'));
    // Turns the rejection into a value, so that isCancel can be asked about the very error the
    // picker gave.
    const error = await second.catch((reason: unknown) => reason);
    expect(picker.isCancel(error)).toBe(true);
    expect(picker.isCancel(new Error('other'))).toBe(false);
  });
});

describe('the web intent launcher', () => {
  it('opens a web address in a new tab, and refuses any other scheme', async () => {
    const open = vi.fn();
    const launcher = createWebIntentLauncher({ open } as unknown as Window);
    await launcher.openWithType('https://files.example/clip.mp4', 'video/mp4');
    expect(open).toHaveBeenCalledWith('https://files.example/clip.mp4', '_blank', 'noopener');
    await expect(launcher.openWithType('javascript:alert(1)', 'video/mp4')).rejects.toThrow();
    // Still the one call from the web address: the refused one was rejected without reaching open.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
