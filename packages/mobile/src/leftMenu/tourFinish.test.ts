import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearPageGlobal, setPageGlobal } from '@velora/native';
import { clearStoredFirstSignIn, profileUpdateOf, updateCurrentUserText } from './tourFinish';

function pageStorage(initial: Record<string, string>) {
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
  };
}

afterEach(() => {
  clearPageGlobal('document');
  clearPageGlobal('localStorage');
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
    expect(updateCurrentUserText(update)).toBe(
      'native.updateCurrentUser.{"firstname":"Ada","lastname":"L","profileImage":"https://img.example/a.png"}',
    );
  });

  it('sends the uploaded image when there is no remote one, and no image when neither', () => {
    expect(updateCurrentUserText(profileUpdateOf({ firstname: 'A', avatar: 'x.png' }))).toContain(
      '"profileImage":"x.png"',
    );
    expect(updateCurrentUserText(profileUpdateOf({ firstname: 'A' }))).not.toContain(
      'profileImage',
    );
  });
});

describe('clearStoredFirstSignIn', () => {
  it('clears the flag of the page stored user, or starts a record when none is stored', () => {
    setPageGlobal('document', {});
    const storage = pageStorage({ user: '{"id":"1","firstSignIn":true}' });
    setPageGlobal('localStorage', storage);
    clearStoredFirstSignIn();
    expect(JSON.parse(storage.items.get('user')!)).toEqual({ id: '1', firstSignIn: false });
    storage.items.delete('user');
    clearStoredFirstSignIn();
    expect(JSON.parse(storage.items.get('user')!)).toEqual({ firstSignIn: false });
  });

  it('leaves an unreadable record alone, and does nothing without a document', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = pageStorage({ user: '{broken' });
    setPageGlobal('localStorage', storage);
    clearStoredFirstSignIn();
    setPageGlobal('document', {});
    clearStoredFirstSignIn();
    expect(storage.items.get('user')).toBe('{broken');
  });
});
