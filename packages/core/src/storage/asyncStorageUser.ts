import { getOs, getSecureStore, isRecord } from '@velora/native';
import { readEntryStatus, removeEntry, writeEntry } from './asyncStorageEntries';
import type { StoredRecord } from './asyncStorageEntries';
import { CURRENT_USER_TOKEN_KEY, LOG_TAG, getCurrentUserKey } from './asyncStorageKeys';
import { reportFailure } from '../helpers/reportFailure';

/**
 * The only fields the phone's plain user entry keeps: who the user is and where the user's servers
 * are. Every other field (the token under any spelling, and whatever else a server record carries)
 * goes to the secure store.
 */
const PLAIN_FIELDS: ReadonlySet<string> = new Set([
  'id',
  'email',
  'firstname',
  'lastname',
  'fullname',
  'endpoint',
  'endpointChat',
  'chatEndpoint',
  'graphqlEndpoint',
  'socketEndpoint',
  'features',
]);

// The browser build's entry is shared with the page's own code in its old form, so only the
// phone moves fields out of it.
const keepsSecretsApart = (): boolean => getOs() !== 'web';

function splitUser(user: StoredRecord): { secret: StoredRecord; plain: StoredRecord } {
  const secret: StoredRecord = {};
  const plain: StoredRecord = {};
  for (const [field, value] of Object.entries(user)) {
    if (PLAIN_FIELDS.has(field)) plain[field] = value;
    else secret[field] = value;
  }
  return { secret, plain };
}

const isEmpty = (record: StoredRecord): boolean => Object.keys(record).length === 0;

// The user lives in two stores; running its operations one at a time keeps a user and its secret
// fields from being paired with another write's half.
let userQueue: Promise<unknown> = Promise.resolve();

function serialized<T>(operation: () => Promise<T>): Promise<T> {
  const next = userQueue.then(operation);
  userQueue = next.catch(() => undefined);
  return next;
}

/** The secure store's fields of the user; null when the secure store cannot be read. */
async function readSecret(): Promise<StoredRecord | null> {
  try {
    const text = await getSecureStore().getItem(CURRENT_USER_TOKEN_KEY);
    const parsed: unknown = text === null ? null : JSON.parse(text);
    return isRecord(parsed) ? parsed : {};
  } catch {
    reportFailure(LOG_TAG, 'reading the stored token failed', undefined, { to: 'console' });
    return null;
  }
}

/** Writes the user; on the phone its secret fields go to the secure store first. */
export const writeStoredUser = (user: unknown): Promise<void> => serialized(() => writeUser(user));

async function writeUser(user: unknown): Promise<void> {
  const key = getCurrentUserKey();
  if (!keepsSecretsApart()) return writeEntry(key, user);
  const { secret, plain } = isRecord(user) ? splitUser(user) : { secret: {}, plain: user };
  // A user without secret fields must not inherit the previous user's ones.
  if (isEmpty(secret)) await getSecureStore().deleteItem(CURRENT_USER_TOKEN_KEY);
  else await getSecureStore().setItem(CURRENT_USER_TOKEN_KEY, JSON.stringify(secret));
  await writeEntry(key, plain);
}

/**
 * Reads the user back whole, token included. An older entry that still holds fields beyond the plain
 * ones has them moved to the secure store; a token left without its user is deleted.
 */
export const readStoredUser = (): Promise<StoredRecord | null> => serialized(readUser);

async function readUser(): Promise<StoredRecord | null> {
  const key = getCurrentUserKey();
  const read = await readEntryStatus(key, isRecord);
  if (!keepsSecretsApart()) return read.status === 'found' ? read.value : null;
  if (read.status === 'missing' || read.status === 'unusable') {
    await deleteOrphanSecret();
    return null;
  }
  if (read.status === 'failed') return null;
  const user = read.value;
  const { secret, plain } = splitUser(user);
  const stored = await readSecret();
  if (isEmpty(secret)) return { ...user, ...stored };
  // What the secure store holds already must not be overwritten unseen.
  if (stored === null) return user;
  const whole = { ...stored, ...user };
  try {
    await getSecureStore().setItem(CURRENT_USER_TOKEN_KEY, JSON.stringify(splitUser(whole).secret));
    // Only once the fields are safe elsewhere does the entry lose them.
    await writeEntry(key, plain);
  } catch {
    reportFailure(
      LOG_TAG,
      'moving the stored token to the secure store failed; will retry',
      undefined,
      { to: 'console' },
    );
  }
  return whole;
}

async function deleteOrphanSecret(): Promise<void> {
  try {
    await getSecureStore().deleteItem(CURRENT_USER_TOKEN_KEY);
  } catch {
    reportFailure(LOG_TAG, 'deleting a token without its user failed', undefined, {
      to: 'console',
    });
  }
}

/** Removes the user entry and its secret fields, both at once. */
export const removeStoredUser = (): Promise<void> =>
  serialized(async () => {
    await Promise.all([
      removeEntry(getCurrentUserKey()),
      getSecureStore().deleteItem(CURRENT_USER_TOKEN_KEY),
    ]);
  });
