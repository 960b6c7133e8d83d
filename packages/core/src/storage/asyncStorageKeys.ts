import { getOs } from '@velora/native';

/** The phone's user entry; the browser build keeps the page's own "user" entry. */
export const CURRENT_USER_KEY_PHONE = 'currentUser';
export const CURRENT_USER_KEY_WEB = 'user';
export const ROUTE_KEY = 'veloraRoute';
export const MENU_KEY = 'velora.menu';
export const PERMISSIONS_KEY = 'velora.permissions';

/** Where the phone keeps the user's token and every other field its plain entry leaves out. */
export const CURRENT_USER_TOKEN_KEY = 'currentUser.token';

// Asked at each use: the entry may set the OS after this module has loaded.
export const getCurrentUserKey = (): string =>
  getOs() === 'web' ? CURRENT_USER_KEY_WEB : CURRENT_USER_KEY_PHONE;

export const LOG_TAG = '[core/helpers/asyncStorage]';
