import type { KeyValueStoragePort } from './keyValueStorage/port';
import { isWebBuild } from './os';

/** The root scope of the browser front end's older framework. */
export interface PageRootScope {
  $broadcast(event: unknown, data?: unknown): unknown;
  /** Subscribes to a named event (the handler gets the event and its data) and returns the unsubscription; an older page's scope may lack it. */
  $on?(event: string, handler: (event: unknown, data: unknown) => void): () => void;
}

/** What the app hands the browser front end of its store. */
export interface PageStore {
  getState(): unknown;
  dispatch(action: { type: string }): unknown;
  subscribe(listener: () => void): () => void;
}

/** What the app hands the browser front end of its request layer. */
export interface PageResource {
  readonly endpoint: string | null;
  setEndpoint(url: string | null): void;
  request(description: object): Promise<unknown>;
}

type PageText = (text: string | null | undefined) => string;

/**
 * Every value the app reads from or puts on the global object it shares with a hosted page, by name.
 * What a page provides is typed as the app expects it; since a page may put anything there, callers
 * still check what they call. The page's document, window and storage are not among them: they are
 * reached through the page port.
 */
export interface PageGlobals {
  // Provided by the hosted page.
  /** The page's sender of texts to the phone. */
  velPostMessage: (text: string) => void;
  /** The support widget's command, defined by its script once loaded. */
  zE: (...args: unknown[]) => unknown;
  VeloraAuthentication: {
    setEndpoint?: (endpoint: string | undefined) => void;
    setChatEndpoint?: (endpoint: string | undefined) => void;
    setUser?: (user: unknown) => void;
    logout?: () => void;
  };
  angular: { bootstrap(element: unknown, modules: string[]): void };
  ngRootScope: PageRootScope;
  ngHttp: { defaults?: { headers?: { common?: Record<string, unknown> } } };
  componentHandler: { upgradeAllRegistered?: () => void };
  setVeloraFeatures: (features: unknown) => void;
  updateUserBalance: (amount: unknown) => void;
  openedFromPush: boolean;
  docsByComponentName: Record<string, unknown>;
  location: { host?: string; href?: string };
  /** Present inside a phone's web view. */
  ReactNativeWebView: { postMessage?: (text: string) => void };
  isProduction: boolean;
  /** Set by a page shown on a phone's browser, where a file dialog picks no documents. */
  isMobile: boolean;
  __REDUX_DEVTOOLS_EXTENSION_COMPOSE__: (options: {
    trace: boolean;
    traceLimit: number;
  }) => unknown;

  // Set by the app for the page.
  zESettings: { webWidget: { chat: { suppress: boolean } } };
  velOlderFrontEndStarted: boolean;
  handleCopy: (link: Element) => void;
  ngParsers: {
    userInput: PageText;
    documentationUserInput: PageText;
    linkedText: (text?: string) => string[] | null;
  };
  teamDisplayTools: {
    getTeamLetter: (name: unknown) => string;
    getTeamColor: (id: unknown) => string | undefined;
  };

  // Set only in the browser build (`setBrowserPageGlobal`).
  store: PageStore;
  asyncStorage: KeyValueStoragePort;
  resource: PageResource;
  getResource: () => PageResource;
}

export type PageGlobalName = keyof PageGlobals;

/** The app's insides that only the browser build hands its page. */
export type BrowserPageGlobalName = 'store' | 'asyncStorage' | 'resource' | 'getResource';

/**
 * The one door to values shared with a hosted page through the global object. Code above this layer
 * never touches `globalThis` or `window` directly, so tests can set and clear what a page would provide.
 */
const bag = (): Partial<PageGlobals> => globalThis as Partial<PageGlobals>;

export function getPageGlobal<K extends PageGlobalName>(name: K): PageGlobals[K] | undefined {
  return bag()[name];
}

export function setPageGlobal<K extends PageGlobalName>(name: K, value: PageGlobals[K]): void {
  bag()[name] = value;
}

/**
 * For what hands the app's insides (the store, storage, `Resource`) to the hosted front end: only the
 * browser build has such a page. In the phone build, its preview included, the global object is the
 * app's own, and a page beside it must not reach them. The browser build sets its OS before the app's
 * modules load, since some publish as they load.
 */
export function setBrowserPageGlobal<K extends BrowserPageGlobalName>(
  name: K,
  value: PageGlobals[K],
): void {
  if (isWebBuild()) setPageGlobal(name, value);
}

export function clearPageGlobal(name: PageGlobalName): void {
  delete bag()[name];
}

export function hasPageGlobal(name: PageGlobalName): boolean {
  return bag()[name] !== undefined;
}
