/** One message event of the page's window, as the page mirror reads it. */
export interface PageMessageEvent {
  data: unknown;
  source: unknown;
}

/** The page's own message channel, as the remote state mirror needs it. */
export interface PageMessageChannel {
  addMessageListener(listener: (event: PageMessageEvent) => void): void;
  /** True when an event came from this page's own window, not from a frame or another window. */
  isOwnWindow(source: unknown): boolean;
  /** Posts to this page's own origin only. */
  post(text: string): void;
}

/**
 * Who posted a message that reached the page: its parent window (only while the page sits in a frame),
 * no window at all (what a phone's web view host delivers), or any other window, the page itself
 * included.
 */
export type PageMessageSender = 'parent' | 'none' | 'other';

/** One message event of the page's window or document, as the editors read it. */
export interface PageMessage {
  data: unknown;
  /** The sender's origin as the browser gives it; empty when it gives none. */
  origin: string;
  sender: PageMessageSender;
}

/** The page's local storage, as far as the app uses it. */
export interface PageStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** An event of the page's window as its listeners read it: a key event carries its key. */
export interface PageEvent {
  type: string;
  key?: string;
  keyCode?: number;
}

export interface PageScript {
  id: string;
  src: string;
  onLoad: () => void;
}

/**
 * The document and window of the browser page the app's script runs in: only the browser build runs in
 * one. A phone has no page; its implementation is the recording one, which finds nothing.
 */
export interface PagePort {
  /** True where the script runs in a page with a document. */
  hasDocument(): boolean;
  /** The first element of the page's document that the selector finds, or null. */
  findElement(selector: string): HTMLElement | null;
  /** Appends an asynchronous script to the page's head; false where there is no head. */
  appendScript(script: PageScript): boolean;
  /** Listens to an event of the page's window; returns its removal, or null where there is no window. */
  listen(type: string, listener: (event: PageEvent) => void): (() => void) | null;
  /** The page's own message channel, or null where there is none (or its origin is opaque). */
  messageChannel(): PageMessageChannel | null;
  /** The page's local storage, or null where there is none (or the page refuses it). */
  storage(): PageStorage | null;
  /**
   * Listens to the message events of the page's window and of its document; returns the removal, or
   * null where there is no page.
   */
  listenToMessages(listener: (message: PageMessage) => void): (() => void) | null;
  /**
   * Posts a text to the page's parent window for any origin; a page outside a frame is its own parent.
   * False where there is no page.
   */
  postToParent(text: string): boolean;
  /** True while the page sits in a frame of another page. */
  isFramed(): boolean;
  /** The page's own origin, or null where there is none (or it is opaque). */
  ownOrigin(): string | null;
}
