/** The value at a dotted path inside `object`, or nothing when a step is missing; never throws. */
export function getProperty(path: string, object: unknown): unknown {
  let current: unknown = object;
  for (const key of path.split('.')) {
    if (
      typeof current !== 'object' ||
      current === null ||
      !Object.prototype.hasOwnProperty.call(current, key)
    ) {
      return undefined;
    }
    current = (current as Record<string, unknown>)[key];
  }
  return current;
}
