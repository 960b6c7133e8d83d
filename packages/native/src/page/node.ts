import type {
  PageMessage,
  PageMessageChannel,
  PageEvent,
  PageMessageEvent,
  PagePort,
  PageScript,
  PageStorage,
} from './port';

export interface RecordingPage extends PagePort {
  /** Every script appended, oldest first; a test loads one by calling its `onLoad`. */
  readonly scripts: PageScript[];
  /** The page storage's entries. */
  readonly stored: Map<string, string>;
  /** Every text posted to the page's own channel, oldest first. */
  readonly posted: string[];
  /** The source that counts as the page's own window. */
  readonly ownWindow: object;
  /** Fires an event of that type (with the event's other fields, such as a key) at the window's listeners. */
  emit(type: string, event?: Omit<PageEvent, 'type'>): void;
  /** Delivers a message event to the channel's listeners. */
  deliver(event: PageMessageEvent): void;
  /** Every text posted to the parent window, oldest first. */
  readonly postedToParent: string[];
  /** Delivers a message of the window or the document to the editors' listeners. */
  deliverMessage(message: PageMessage): void;
  /** Sets whether the page sits in a frame (it does not at first). */
  setFramed(framed: boolean): void;
}

/** The origin of a recording page. */
export const RECORDING_PAGE_ORIGIN = 'http://page.velora.localhost';

/**
 * A page for tests in Node: a window, storage and a message channel that record, and a document
 * without elements. `{ withPage: false }` is a phone's: no page at all.
 */
export function createRecordingPage({ withPage = true } = {}): RecordingPage {
  const scripts: PageScript[] = [];
  const stored = new Map<string, string>();
  const posted: string[] = [];
  const ownWindow = {};
  const listeners = new Map<string, Set<(event: PageEvent) => void>>();
  const messageListeners: Array<(event: PageMessageEvent) => void> = [];
  const pageMessageListeners = new Set<(message: PageMessage) => void>();
  const postedToParent: string[] = [];
  let framed = false;

  const storage: PageStorage = {
    getItem: (key) => stored.get(key) ?? null,
    setItem: (key, value) => {
      stored.set(key, value);
    },
  };
  const channel: PageMessageChannel = {
    addMessageListener: (listener) => {
      messageListeners.push(listener);
    },
    isOwnWindow: (source) => source === ownWindow,
    post: (text) => {
      posted.push(text);
    },
  };

  return {
    scripts,
    stored,
    posted,
    ownWindow,
    hasDocument: () => withPage,
    findElement: () => null,
    appendScript: (script) => {
      if (!withPage) return false;
      scripts.push(script);
      return true;
    },
    listen(type, listener) {
      if (!withPage) return null;
      const set = listeners.get(type) ?? new Set();
      set.add(listener);
      listeners.set(type, set);
      return () => set.delete(listener);
    },
    messageChannel: () => (withPage ? channel : null),
    storage: () => (withPage ? storage : null),
    postedToParent,
    listenToMessages(listener) {
      if (!withPage) return null;
      pageMessageListeners.add(listener);
      return () => pageMessageListeners.delete(listener);
    },
    postToParent(text) {
      if (!withPage) return false;
      postedToParent.push(text);
      return true;
    },
    isFramed: () => withPage && framed,
    ownOrigin: () => (withPage ? RECORDING_PAGE_ORIGIN : null),
    deliverMessage(message) {
      for (const listener of [...pageMessageListeners]) listener(message);
    },
    setFramed(next) {
      framed = next;
    },
    emit(type, event = {}) {
      for (const listener of [...(listeners.get(type) ?? [])]) listener({ ...event, type });
    },
    deliver(event) {
      for (const listener of [...messageListeners]) listener(event);
    },
  } satisfies RecordingPage;
}
