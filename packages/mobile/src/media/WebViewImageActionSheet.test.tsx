/*
 * Drives the image action sheet against recording ports. A test renders it with an address,
 * answers the recorded sheet by option index, then checks what reached the clipboard, share, file,
 * library and alert ports and when onDismiss ran. The port variables are refilled before each
 * test, so a failure must be planted in them before the answer that runs into it. Copying and
 * cancelling finish within the answer; saving and sharing finish later and are awaited with
 * waitFor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import type {
  RecordingActionSheet,
  RecordingAlerts,
  RecordingClipboard,
  RecordingFileSystem,
  RecordingOpenWith,
  RecordingPhotoLibrary,
  RecordingShare,
} from '@velora/native';
import { installRecordingPorts } from '@velora/native/testing';
import { WebViewImageActionSheet } from './WebViewImageActionSheet';

const IMAGE = 'https://cdn.example.com/posts/photo.jpg?size=large';

let sheet: RecordingActionSheet;
let alerts: RecordingAlerts;
let clipboard: RecordingClipboard;
let files: RecordingFileSystem;
let library: RecordingPhotoLibrary;
let openWith: RecordingOpenWith;
let share: RecordingShare;

beforeEach(() => {
  ({
    actionSheet: sheet,
    alerts,
    clipboard,
    fileSystem: files,
    photoLibrary: library,
    openWith,
    share,
  } = installRecordingPorts());
});

afterEach(() => vi.restoreAllMocks());

/**
 * The same onDismiss goes into the first render and into every rerender, so only the address
 * changes between them.
 */
function renderSheet(assetUrl: string, onDismiss = vi.fn()) {
  const view = render(
    <WebViewImageActionSheet
      assetUrl={assetUrl}
      onDismiss={onDismiss}
      showActionSheetWithOptions={sheet.showActionSheetWithOptions}
    />,
  );
  const rerender = (next: string) =>
    view.rerender(
      <WebViewImageActionSheet
        assetUrl={next}
        onDismiss={onDismiss}
        showActionSheetWithOptions={sheet.showActionSheetWithOptions}
      />,
    );
  return { onDismiss, rerender };
}

describe('WebViewImageActionSheet', () => {
  it('opens one sheet per address and again only after the address was cleared', () => {
    const { rerender } = renderSheet('');
    expect(sheet.sheets).toHaveLength(0);
    rerender(IMAGE);
    rerender(IMAGE);
    expect(sheet.sheets).toHaveLength(1);
    expect(sheet.sheets[0]!.options).toEqual({
      options: ['Save Image', 'Copy URL', 'Share', 'Cancel'],
      cancelButtonIndex: 3,
    });
    // Clearing the address also resets the remembered one to an empty string, so the same image
    // counts as new on the next render and opens sheet number two.
    rerender('');
    rerender(IMAGE);
    expect(sheet.sheets).toHaveLength(2);
  });

  // Index 3 is Cancel, undefined is an answer without a choice, and 7 lies outside the four
  // options, so its lookup gives undefined. All three fall through to the final branch, which just
  // dismisses.
  it.each([[3], [undefined], [7]])('dismisses on the answer %s', (index) => {
    const { onDismiss } = renderSheet(IMAGE);
    act(() => sheet.choose(index));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('copies the address and dismisses', () => {
    const { onDismiss } = renderSheet(IMAGE);
    act(() => sheet.choose(1));
    expect(clipboard.written).toEqual([IMAGE]);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('shares the address and dismisses even when sharing fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // An Error as the outcome makes the share promise reject. Dismissal hangs on finally, after
    // the catch that logs, so it still happens once.
    share.outcome = new Error('no share sheet');
    const { onDismiss } = renderSheet(IMAGE);
    act(() => sheet.choose(2));
    await waitFor(() => expect(onDismiss).toHaveBeenCalledTimes(1));
    expect(share.shared).toEqual([
      { title: 'Check out this post from Velora', url: IMAGE, message: IMAGE },
    ]);
  });

  it('saves the image under a free name, says so, and opens it on "Open"', async () => {
    // With photo.jpg taken, the free name becomes "photo (1).jpg". The query is dropped from the
    // file name but stays in the downloaded address.
    files.files.add(`${files.documentsDirectory}/photo.jpg`);
    const { onDismiss } = renderSheet(IMAGE);
    act(() => sheet.choose(0));
    await waitFor(() => expect(alerts.open).toHaveLength(1));
    const saved = `${files.documentsDirectory}/photo (1).jpg`;
    expect(files.downloads).toEqual([{ url: IMAGE, path: saved }]);
    expect(library.saved).toEqual([{ localPath: saved, kind: 'photo' }]);
    expect(alerts.open[0]).toMatchObject({ title: 'Success', message: 'Image Saved' });
    // After a successful save the dismissal waits for a button of the alert, so it must not have
    // run yet.
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => alerts.press('Open'));
    await waitFor(() => expect(onDismiss).toHaveBeenCalledTimes(1));
    expect(openWith.opened).toEqual([saved]);
  });

  it('dismisses without a message when the photo library refuses', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    library.saveError = new Error('permission denied');
    const { onDismiss } = renderSheet(IMAGE);
    act(() => sheet.choose(0));
    await waitFor(() => expect(onDismiss).toHaveBeenCalledTimes(1));
    // The failed save returns before the success alert is raised.
    expect(alerts.alerts).toEqual([]);
  });

  it('dismisses when the saved file cannot be opened', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    openWith.openError = new Error('no app');
    const { onDismiss } = renderSheet(IMAGE);
    act(() => sheet.choose(0));
    await waitFor(() => expect(alerts.open).toHaveLength(1));
    act(() => alerts.press('Open'));
    await waitFor(() => expect(onDismiss).toHaveBeenCalledTimes(1));
  });
});
