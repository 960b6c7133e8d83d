/** JSON text of a value that may hold cycles (page objects do); a repeated object becomes "[Circular]". */
export function stringifyWithoutCycles(value: unknown): string {
  const ancestors: object[] = [];
  return (
    JSON.stringify(value, function replacer(this: unknown, _key, current: unknown) {
      if (typeof current === 'bigint') return current.toString();
      if (typeof current !== 'object' || current === null) return current;
      // `this` is the holder of `current`; drop ancestors that are no longer on the path to it.
      while (ancestors.length > 0 && ancestors[ancestors.length - 1] !== this) ancestors.pop();
      if (ancestors.includes(current)) return '[Circular]';
      ancestors.push(current);
      return current;
    }) ?? 'null'
  );
}
