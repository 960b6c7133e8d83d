/** One memoised function per key, made on first use: keys never evict each other. */
export function memoByKey<F>(make: (key: string) => F): (key: string) => F {
  const byKey = new Map<string, F>();
  return (key) => {
    let made = byKey.get(key);
    if (made === undefined) {
      made = make(key);
      byKey.set(key, made);
    }
    return made;
  };
}
