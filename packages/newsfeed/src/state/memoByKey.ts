import { forgottenAtSignOut } from './userCaches';

/**
 * One memoised function per key, made on first use: keys never evict each other. The whole table is
 * dropped at sign-out, with whatever the memos hold.
 */
export function memoByKey<F>(make: (key: string) => F): (key: string) => F {
  const byKey = new Map<string, F>();
  forgottenAtSignOut({ clearCache: () => byKey.clear() });
  return (key) => {
    let made = byKey.get(key);
    if (made === undefined) {
      made = make(key);
      byKey.set(key, made);
    }
    return made;
  };
}
