/** Something memoised that may hold the signed-in user's records after the store has let them go. */
interface Forgettable {
  clearCache(): void;
  memoizedResultFunc?: { clearCache(): void };
}

const caches = new Set<() => void>();

/** Registers a memo to be emptied at sign-out; gives it back. */
export function forgottenAtSignOut<T extends Forgettable>(memo: T): T {
  caches.add(() => {
    memo.clearCache();
    memo.memoizedResultFunc?.clearCache();
  });
  return memo;
}

/** Empties every registered memo: the last user's records stay in none of them. */
export function forgetUserCaches(): void {
  for (const clear of caches) clear();
}
