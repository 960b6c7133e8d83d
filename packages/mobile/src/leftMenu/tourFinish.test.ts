/*
 * Tests what the tour does with a submitted profile and with the stored first sign-in flag. The
 * profile tests feed the built update into the phone's message, the same path the container takes.
 * The flag tests swap in a recording page whose stored map can be filled beforehand and read
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createRecordingPage, getPage, setPage } from '@velora/native';
import { clearStoredFirstSignIn, profileUpdateOf, updateCurrentUserText } from './tourFinish';

/**
 * Taken before any test replaces the page, so that the cleanup can put it back.
 */
const phonePage = getPage();

/**
 * Fills the storage before the page becomes current, because the code under test asks for the
 * current page on each call.
 */
function pageWith(initial: Record<string, string>) {
  const page = createRecordingPage();
  for (const [key, value] of Object.entries(initial)) page.stored.set(key, value);
  setPage(page);
  return page;
}

afterEach(() => {
  setPage(phonePage);
  vi.restoreAllMocks();
});

describe('profile form submit', () => {
  it('drops the uploaded image for a remote one and never sends the confirmation', () => {
    const update = profileUpdateOf({
      firstname: 'Ada',
      lastname: 'L',
      avatar: 'data:image/png;base64,AA',
      remote_image_url: 'https://img.example/a.svg',
      password_confirmation: 'secret',
    });
    expect(update).toEqual({
      firstname: 'Ada',
      lastname: 'L',
      remote_image_url: 'https://img.example/a.svg',
    });
    // With the avatar gone, the picture comes from the remote address, and .svg turns into .png in
    // this text only.
    expect(updateCurrentUserText(update)).toBe(
      'native.updateCurrentUser.{"firstname":"Ada","lastname":"L","profileImage":"https://img.example/a.png"}',
    );
  });

  it('sends the uploaded image when there is no remote one, and no image when neither', () => {
    expect(updateCurrentUserText(profileUpdateOf({ firstname: 'A', avatar: 'x.png' }))).toContain(
      '"profileImage":"x.png"',
    );
    // The key itself must be absent, not merely empty.
    expect(updateCurrentUserText(profileUpdateOf({ firstname: 'A' }))).not.toContain(
      'profileImage',
    );
  });
});

describe('clearStoredFirstSignIn', () => {
  it('clears the flag of the page stored user, or starts a record when none is stored', () => {
    const { stored } = pageWith({ user: '{"id":"1","firstSignIn":true}' });
    clearStoredFirstSignIn();
    expect(JSON.parse(stored.get('user')!)).toEqual({ id: '1', firstSignIn: false });
    // A missing record reads as null, so the function starts from an empty object and writes just
    // the flag.
    stored.delete('user');
    clearStoredFirstSignIn();
    expect(JSON.parse(stored.get('user')!)).toEqual({ firstSignIn: false });
  });

  it('leaves an unreadable record alone', () => {
    // The failed parse is reported as a console warning; silencing it keeps the test output quiet,
    // and the cleanup restores it.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { stored } = pageWith({ user: '{broken' });
    clearStoredFirstSignIn();
    // Parsing fails before anything is written, so the text stays exactly as it was.
    expect(stored.get('user')).toBe('{broken');
  });
});
