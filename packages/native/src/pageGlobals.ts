/**
 * The one door to values shared with a hosted page through the global object. Code above this layer
 * never touches `globalThis` or `window` directly, so tests can set and clear what a page would provide.
 */
type GlobalBag = Record<string, unknown>;

const bag = (): GlobalBag => globalThis as unknown as GlobalBag;

export function getPageGlobal<T = unknown>(name: string): T | undefined {
  return bag()[name] as T | undefined;
}

export function setPageGlobal(name: string, value: unknown): void {
  bag()[name] = value;
}

export function clearPageGlobal(name: string): void {
  delete bag()[name];
}

export function hasPageGlobal(name: string): boolean {
  return bag()[name] !== undefined;
}
