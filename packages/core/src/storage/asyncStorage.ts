import { getKeyValueStorage, isRecord, setBrowserPageGlobal } from '@velora/native';
import type { KeyValueStoragePort } from '@velora/native';
import { NOT_FOUND } from '../routes/routeTypes';
import type { RouteAction } from '../routes/routeAction';
import { menuOf } from '../normalizers/menu';
import type { Menu } from '../normalizers/menu';
import { inBackground, readEntry, removeEntry, writeEntry } from './asyncStorageEntries';
import type { StoredRecord } from './asyncStorageEntries';
import { MENU_KEY, PERMISSIONS_KEY, ROUTE_KEY, getCurrentUserKey } from './asyncStorageKeys';
import { isStoredPermissions } from './asyncStoragePermissions';
import type { StoredPermissions } from './asyncStoragePermissions';
import { readStoredUser, removeStoredUser, writeStoredUser } from './asyncStorageUser';

export * from './asyncStorageKeys';
export { getAsyncStorageCurrentUser, setAsyncStorageCurrentUser } from './asyncStorageCurrentUser';

/** The device key-value storage itself, whichever the platform installed. */
const asyncStorage: KeyValueStoragePort = {
  getItem: (key) => getKeyValueStorage().getItem(key),
  setItem: (key, value) => getKeyValueStorage().setItem(key, value),
  removeItem: (key) => getKeyValueStorage().removeItem(key),
};

export default asyncStorage;

setBrowserPageGlobal('asyncStorage', asyncStorage);

const isRouteShape = (value: unknown): value is RouteAction =>
  isRecord(value) && typeof value.type === 'string';

export const setAsyncStorageUser = (user: unknown): Promise<void> =>
  inBackground(getCurrentUserKey(), () => writeStoredUser(user));

export const getAsyncStorageUser = (): Promise<StoredRecord | null> => readStoredUser();

export const setAsyncStorageMenu = (menu: unknown): Promise<void> =>
  inBackground(MENU_KEY, () => writeEntry(MENU_KEY, menu));

/** The stored menu, held to the same shape as a menu answer: an older entry may hold unusable entries. */
export async function getAsyncStorageMenu(): Promise<Menu | null> {
  const stored = await readEntry(MENU_KEY, isRecord);
  return stored === null ? null : menuOf(stored);
}

export const setAsyncStoragePermissions = (permissions: unknown): Promise<void> =>
  inBackground(PERMISSIONS_KEY, () => writeEntry(PERMISSIONS_KEY, permissions));

export const getAsyncStoragePermissions = (): Promise<StoredPermissions | null> =>
  readEntry(PERMISSIONS_KEY, isStoredPermissions);

export const setAsyncStorageRoute = ({ type, payload, query }: RouteAction): Promise<void> =>
  inBackground(ROUTE_KEY, () => writeEntry(ROUTE_KEY, { type, payload, query }));

export async function getAsyncStorageRoute(): Promise<RouteAction | null> {
  const route = await readEntry(ROUTE_KEY, isRouteShape);
  if (!route || route.type === NOT_FOUND) return null;
  const { type, payload, query } = route;
  return { type, payload, query };
}

/** The three entries that start-up restores, read one after the other. */
export async function getVeloraAsyncStorageItems() {
  const user = await getAsyncStorageUser();
  const menu = await getAsyncStorageMenu();
  const permissions = await getAsyncStoragePermissions();
  return { user, menu, permissions };
}

/** The user (with its token) and the route go; menu and permissions stay. */
export async function clearAsyncStorage(): Promise<void> {
  await Promise.all([removeStoredUser(), removeEntry(ROUTE_KEY)]);
}

/** Sign-out: the user (with its token), the route, the menu and the permissions all go. */
export async function clearUserAsyncStorage(): Promise<void> {
  await Promise.all([
    removeStoredUser(),
    removeEntry(ROUTE_KEY),
    removeEntry(MENU_KEY),
    removeEntry(PERMISSIONS_KEY),
  ]);
}

/** The user (with its token), the menu and the permissions go; the route stays. */
export async function removeVeloraAsyncStorageItems(): Promise<void> {
  await Promise.all([removeStoredUser(), removeEntry(MENU_KEY), removeEntry(PERMISSIONS_KEY)]);
}
