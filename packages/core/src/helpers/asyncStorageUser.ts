import { getOs, getSecureStore } from '@velora/native';
import { isRecord, readEntry, removeEntry, writeEntry } from './asyncStorageEntries';
import type { StoredRecord } from './asyncStorageEntries';
import { CURRENT_USER_TOKEN_KEY, LOG_TAG, getCurrentUserKey } from './asyncStorageKeys';

const TOKEN_FIELDS = ['token', 'authenticationToken', 'authentication_token'] as const;

// The browser build's entry is shared with the page's own code in its old form, so only the
// phone moves the token out of it.
const keepsTokenApart = (): boolean => getOs() !== 'web';

function splitTokens(user: StoredRecord): { tokens: StoredRecord; rest: StoredRecord } {
  const tokens: StoredRecord = {};
  const rest: StoredRecord = {};
  for (const [field, value] of Object.entries(user)) {
    if ((TOKEN_FIELDS as readonly string[]).includes(field)) tokens[field] = value;
    else rest[field] = value;
  }
  return { tokens, rest };
}

const hasTokens = (tokens: StoredRecord): boolean => Object.keys(tokens).length > 0;

// The user lives in two stores; running its operations one at a time keeps a user and its token
// from being paired with another write's half.
let userQueue: Promise<unknown> = Promise.resolve();

function serialized<T>(operation: () => Promise<T>): Promise<T> {
  const next = userQueue.then(operation);
  userQueue = next.catch(() => undefined);
  return next;
}

async function readTokens(): Promise<StoredRecord> {
  try {
    const text = await getSecureStore().getItem(CURRENT_USER_TOKEN_KEY);
    const parsed: unknown = text === null ? null : JSON.parse(text);
    return isRecord(parsed) ? parsed : {};
  } catch {
    console.error(LOG_TAG, 'reading the stored token failed');
    return {};
  }
}

/** Writes the user; on the phone its token fields go to the secure store first. */
export const writeStoredUser = (user: unknown): Promise<void> => serialized(() => writeUser(user));

async function writeUser(user: unknown): Promise<void> {
  const key = getCurrentUserKey();
  if (!keepsTokenApart()) return writeEntry(key, user);
  const { tokens, rest } = isRecord(user) ? splitTokens(user) : { tokens: {}, rest: user };
  // A user without a token must not inherit the previous user's one.
  if (hasTokens(tokens))
    await getSecureStore().setItem(CURRENT_USER_TOKEN_KEY, JSON.stringify(tokens));
  else await getSecureStore().deleteItem(CURRENT_USER_TOKEN_KEY);
  await writeEntry(key, rest);
}

/** Reads the user back whole, token included; an older entry that still holds its token is moved. */
export const readStoredUser = (): Promise<StoredRecord | null> => serialized(readUser);

async function readUser(): Promise<StoredRecord | null> {
  const key = getCurrentUserKey();
  const user = await readEntry(key, isRecord);
  if (!user || !keepsTokenApart()) return user;
  const { tokens, rest } = splitTokens(user);
  if (!hasTokens(tokens)) return { ...user, ...(await readTokens()) };
  try {
    await getSecureStore().setItem(CURRENT_USER_TOKEN_KEY, JSON.stringify(tokens));
    // Only once the token is safe elsewhere does the entry lose it.
    await writeEntry(key, rest);
  } catch {
    console.error(LOG_TAG, 'moving the stored token to the secure store failed; will retry');
  }
  return user;
}

/** Removes the user entry and its token, both at once. */
export const removeStoredUser = (): Promise<void> =>
  serialized(async () => {
    await Promise.all([
      removeEntry(getCurrentUserKey()),
      getSecureStore().deleteItem(CURRENT_USER_TOKEN_KEY),
    ]);
  });
