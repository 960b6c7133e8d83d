import { reportFailure } from '@velora/core';
import { getPage } from '@velora/native';

const USER_KEY = 'user';

/** The page's stored user no longer counts as a first sign-in; a record that cannot be read is left as it is. */
export function clearStoredFirstSignIn(): void {
  const storage = getPage().storage();
  if (!storage) return;
  let stored: unknown = {};
  try {
    const text = storage.getItem(USER_KEY);
    if (text !== null) stored = JSON.parse(text);
  } catch {
    reportFailure(
      '[mobile/leftMenu]',
      'the stored user could not be read; it is left unchanged',
      undefined,
      { level: 'warn', to: 'console' },
    );
    return;
  }
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return;
  storage.setItem(USER_KEY, JSON.stringify({ ...stored, firstSignIn: false }));
}

export interface ProfileFormValues {
  firstname?: string;
  lastname?: string;
  avatar?: string;
  remote_image_url?: string;
  password_confirmation?: string;
  [field: string]: unknown;
}

/** The profile update to send: a remote image replaces an uploaded one, and the confirmation never leaves. */
export function profileUpdateOf(values: ProfileFormValues): ProfileFormValues {
  const update = { ...values };
  if (update.remote_image_url) delete update.avatar;
  delete update.password_confirmation;
  return update;
}

/** The page's message to the phone about the new profile; the phone draws PNG pictures, not SVG. */
export function updateCurrentUserText(update: ProfileFormValues): string {
  const profileImage = update.avatar ?? update.remote_image_url?.replace('.svg', '.png');
  return `native.updateCurrentUser.${JSON.stringify({
    firstname: update.firstname,
    lastname: update.lastname,
    ...(profileImage === undefined ? {} : { profileImage }),
  })}`;
}
