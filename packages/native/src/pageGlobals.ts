import { isWebBuild } from './os';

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

/**
 * For what hands the app's insides (the store, storage, `Resource`) to the hosted front end: only the
 * browser build has such a page. In the phone build, its preview included, the global object is the
 * app's own, and a page beside it must not reach them. The browser build sets its OS before the app's
 * modules load, since some publish as they load.
 */
export function setBrowserPageGlobal(name: string, value: unknown): void {
  if (isWebBuild()) setPageGlobal(name, value);
}

export function clearPageGlobal(name: string): void {
  delete bag()[name];
}

export function hasPageGlobal(name: string): boolean {
  return bag()[name] !== undefined;
}
