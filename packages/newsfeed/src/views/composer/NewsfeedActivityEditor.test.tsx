/*
 * Exercises the post composer through its rendered inputs and buttons, first with faked props and
 * then on a real test store. In the first group draw renders the editor with mock handlers, and
 * redraw plays the part of the store by passing changed props, because the mocks change nothing
 * themselves. Checks read the screen, the mock calls and the recorded analytics, which are shared
 * between tests and so are emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appReducer } from '@velora/core';
import { createTestStore, renderWithStore } from '@velora/core/testing';
import { uploadManagerFileSelected } from '@velora/editor';
import { clearPageGlobal, setOs, setPageGlobal } from '@velora/native';
import { installRecordingPorts } from '@velora/native/testing';
import { reducers } from '../../state/reducers';
import { clearNewsfeedAnalytics, recordedNewsfeedAnalytics } from '../../state/newsfeedAnalytics';
import { NewsfeedActivityEditor } from './NewsfeedActivityEditor';
import type { NewsfeedActivityEditorProps } from './NewsfeedActivityEditor';
import { NewsfeedActivityEditorContainer } from './NewsfeedActivityEditorContainer';

beforeEach(() => {
  setOs('web');
  installRecordingPorts();
  clearNewsfeedAnalytics();
});
// Unmounting comes first, so the components are gone before the platform and the root scope change
// back.
afterEach(() => {
  cleanup();
  setOs('android');
  clearPageGlobal('ngRootScope');
});

const input = () =>
  screen.getByPlaceholderText('What do you want to share?') as HTMLTextAreaElement;
// The folded panel is hidden from the accessibility tree; its buttons are still there to read.
const button = (name: string) =>
  screen.getByRole('button', { name, hidden: true }) as HTMLButtonElement;
const labels = () => recordedNewsfeedAnalytics().map((step) => step.label);
/**
 * Turns a form into name and value pairs that toEqual can compare; a File is reduced to its name.
 */
const entries = (form: unknown) =>
  [...(form as FormData).entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : (value as File).name,
  ]);
const DEFAULT_STATUS = { NEWSFEED_CREATE_ACTIVITY: 'DEFAULT', NEWSFEED_UPDATE_ACTIVITY: 'DEFAULT' };

function draw(props: Partial<NewsfeedActivityEditorProps> = {}) {
  const handlers = {
    createActivity: vi.fn(),
    updateActivity: vi.fn(),
    uploadManagerOpened: vi.fn(),
    onEditActivity: vi.fn(),
    onCancelEdit: vi.fn(),
    onRemoveMedia: vi.fn(),
  };
  // The given props come last and so override both the defaults and the mock handlers.
  const base: NewsfeedActivityEditorProps = {
    currentlyEditing: null,
    attachedFiles: [],
    attachedVideos: [],
    requestStatus: DEFAULT_STATUS,
    canPostToProtectedAudiences: false,
    canUploadFiles: true,
    canUploadImages: true,
    canUploadVideos: true,
    isViewingProtectedAudience: false,
    ...handlers,
    ...props,
  };
  const view = renderWithStore(<NewsfeedActivityEditor {...base} />);
  // Changes pile up in base: a field set by one redraw keeps its value in the next unless it is
  // named again.
  const redraw = (next: Partial<NewsfeedActivityEditorProps>) => {
    Object.assign(base, next);
    view.rerender(<NewsfeedActivityEditor {...base} />);
  };
  return { ...view, ...handlers, redraw, user: userEvent.setup() };
}

const video = { id: '31', name: 'clip.mp4', media_type: 'Video', assets: {} };

describe('the post composer', () => {
  it('enables Share on typing; a video attached and removed disables it again until the text changes', async () => {
    const { user, redraw } = draw();
    expect(button('Share').disabled).toBe(true);
    await user.type(input(), 'Hello');
    expect(button('Share').disabled).toBe(false);
    redraw({ attachedVideos: [video] });
    expect(button('Share').disabled).toBe(false);
    // Losing the last video resets the change flag although Hello is still in the input; the next
    // keystroke sets it again.
    redraw({ attachedVideos: [] });
    expect(button('Share').disabled).toBe(true);
    await user.type(input(), '!');
    expect(button('Share').disabled).toBe(false);
  });

  it('reports the removal of an attached file twice and tells the feed its name', async () => {
    const { user, onRemoveMedia } = draw({
      attachedFiles: [{ id: 4, name: 'deck.pdf', type: 'application/pdf' }],
    });
    await user.click(button('Remove deck.pdf'));
    // One click reaches both onRemove and onRemoveMedia of the editor, and each records the same
    // label.
    expect(labels().filter((label) => label === 'removed media from activity')).toHaveLength(2);
    expect(onRemoveMedia).toHaveBeenCalledWith('deck.pdf');
  });

  it('shows the image button alone for the image right, and no attachment button without rights', () => {
    const { redraw } = draw({ canUploadFiles: false, canUploadVideos: false });
    expect(button('Attach an image')).toBeTruthy();
    // Unlike the button helper, this query does not pass hidden, so it looks only at what the
    // accessibility tree shows.
    expect(screen.queryByRole('button', { name: 'Add an attachment' })).toBeNull();
    redraw({ canUploadImages: false });
    expect(screen.queryByRole('button', { name: /^Attach/ })).toBeNull();
  });

  it('offers the promote box on a protected feed once the input is clicked; the tick counts only while it shows', async () => {
    const { user, createActivity, redraw } = draw({
      isViewingProtectedAudience: true,
      canPostToProtectedAudiences: true,
    });
    // The right and the protected feed are not enough; the box also waits for the input to be
    // focused.
    expect(screen.queryByTestId('composer-promote')).toBeNull();
    await user.click(input());
    await user.click(screen.getByRole('checkbox'));
    expect(labels()).toContain('promoting activity set to true');
    // The payload carries the flag as a string, not a boolean.
    expect(recordedNewsfeedAnalytics().at(-1)?.payload).toEqual({
      event: 'newsfeed:promoting-activity',
      properties: { promoting: 'true' },
    });
    await user.type(input(), 'Promote me');
    await user.click(button('Share'));
    // The tick reaches the form as the priority field, here 'true' and further down 'false' once
    // the box is hidden.
    expect(entries(createActivity.mock.calls[0]?.[0])).toContainEqual(['priority', 'true']);
    expect(labels()).toContain('creating activity');
    // The feed changes to one that is not protected: the box hides and a post carries no promotion.
    redraw({ isViewingProtectedAudience: false });
    expect(screen.queryByTestId('composer-promote')).toBeNull();
    await user.type(input(), ' again');
    await user.click(button('Share'));
    expect(entries(createActivity.mock.calls[1]?.[0])).toContainEqual(['priority', 'false']);
    // Back on the protected feed, the box shows still ticked.
    redraw({ isViewingProtectedAudience: true });
    expect((screen.getByRole('checkbox') as HTMLInputElement).checked).toBe(true);
  });

  it('says why on a protected feed without the right, and sends nothing, not even on Meta+Enter', async () => {
    const { user, createActivity } = draw({ isViewingProtectedAudience: true });
    expect(screen.getByTestId('composer-danger').textContent).toBe(
      "You don't have permission to post to the selected audience.",
    );
    // Meta is held down while Enter is pressed, which submits from the keyboard and bypasses the
    // disabled button. The input ends up empty even though createActivity was not called.
    await user.type(input(), 'Blocked{Meta>}{Enter}{/Meta}');
    expect(button('Share').disabled).toBe(true);
    expect(createActivity).not.toHaveBeenCalled();
    expect(input().value).toBe('');
  });

  it('edits a post: its images go under images[] by id, a field that is no list and a nameless item attach none', async () => {
    const { user, updateActivity, redraw } = draw();
    // The post must arrive after the first render, since the editor copies stored media when
    // currentlyEditing changes and not at mount.
    redraw({
      currentlyEditing: {
        id: '12',
        content: 'Old text',
        images: [
          { id: 5, name: 'a.png', type: 'image/png', preview: 'https://media.test/a.png' },
          { id: 6, type: 'image/png' },
        ],
        files: 'not a list',
      },
    });
    expect(input().value).toBe('Old text');
    expect(button('Save').disabled).toBe(false);
    await user.click(button('Save'));
    const [{ data, id }] = updateActivity.mock.calls[0] ?? [];
    expect(id).toBe('12');
    // Image 5 is attached; image 6 has no name and files is a string, so neither adds an entry.
    expect(entries(data).filter(([name]) => name.endsWith('[]'))).toEqual([['images[]', '5']]);
    expect(labels()).toContain('updating activity');
  });

  it('leaves edit mode on Cancel, emptying the text and dropping the attached video', async () => {
    const { user, onCancelEdit, onRemoveMedia, redraw } = draw();
    // The id 12 makes editingExisting true, and the video gives the cancel something to remove by
    // name.
    redraw({ currentlyEditing: { id: 12, content: 'Edit me' }, attachedVideos: [video] });
    await user.click(button('Cancel'));
    expect(
      recordedNewsfeedAnalytics().find((s) => s.label === 'cancel editing activity')?.payload,
    ).toEqual({ event: 'newsfeed:activity-edit-cancel', properties: { editingExisting: true } });
    expect(onCancelEdit).toHaveBeenCalled();
    expect(onRemoveMedia).toHaveBeenCalledWith('clip.mp4');
    // The mock handlers left the props as they were, so this redraw ends the edit by hand.
    redraw({ currentlyEditing: null, attachedVideos: [] });
    expect(input().value).toBe('');
  });

  it("empties itself when the new post's status is reset after its success, not at the success", async () => {
    const { user, redraw } = draw();
    // Nothing is submitted here: only the status props move, so emptying the text is the work of
    // the editor's status effect.
    await user.type(input(), 'Shared');
    redraw({ requestStatus: { ...DEFAULT_STATUS, NEWSFEED_CREATE_ACTIVITY: 'REQUEST' } });
    expect(input().disabled).toBe(true);
    expect(button('Cancel').disabled).toBe(true);
    redraw({ requestStatus: { ...DEFAULT_STATUS, NEWSFEED_CREATE_ACTIVITY: 'SUCCESS' } });
    expect(input().value).toBe('Shared');
    redraw({ requestStatus: DEFAULT_STATUS });
    expect(input().value).toBe('');
    expect(button('Share').disabled).toBe(true);
  });

  it('hears the edit event on the root scope while it is on screen', () => {
    // Stands in for the root scope: $on stores the handler by event name and returns the function
    // that removes it, which lets the test see the unsubscribing at unmount.
    const handlers = new Map<string, (event: unknown, data: unknown) => void>();
    setPageGlobal('ngRootScope', {
      $broadcast: () => undefined,
      $on: (event: string, handler: (event: unknown, data: unknown) => void) => {
        handlers.set(event, handler);
        return () => handlers.delete(event);
      },
    });
    const { onEditActivity, unmount } = draw();
    handlers.get('velora:newsfeed:activity:edit')?.({}, { id: 3, content: 'x' });
    // A payload that is not a record with an id is dropped, so the call count stays at one.
    handlers.get('velora:newsfeed:activity:edit')?.({}, 'not an activity');
    expect(onEditActivity).toHaveBeenCalledTimes(1);
    expect(onEditActivity).toHaveBeenCalledWith({ id: 3, content: 'x' });
    unmount();
    expect(handlers.size).toBe(0);
  });
});

describe('the composer on the store', () => {
  it('attaches a video picked in the media library for the editor, and drops it when removed', async () => {
    const testStore = createTestStore({ slices: { app: appReducer, newsfeed: reducers } });
    // The two rights are loaded through the app reducer, as the container reads them from the
    // store by selector.
    testStore.store.dispatch({
      type: 'api/APP_PERMISSIONS_SUCCESS',
      payload: { data: { upload_videos: true, upload_photos: true } },
    });
    renderWithStore(<NewsfeedActivityEditorContainer />, { testStore });
    // The dispatch comes from outside React, so act lets the new props and the effects settle
    // before the checks.
    act(() => {
      testStore.store.dispatch(
        uploadManagerFileSelected({ selectedFile: video, source: 'activity-editor' }),
      );
    });
    expect(screen.getByTestId('slim-editor-video')).toBeTruthy();
    // No text was typed: the video alone turns Share on, and its removal turns it off.
    expect(button('Share').disabled).toBe(false);
    fireEvent.click(button('Remove the video'));
    expect(screen.queryByTestId('slim-editor-video')).toBeNull();
    expect(button('Share').disabled).toBe(true);
  });
});
