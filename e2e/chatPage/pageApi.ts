/** What the chat test page offers the browser test, on `globalThis.chatPage`. */
export interface ChatPageApi {
  /** Sets the client up for the user and subscribes to new messages; resolves once set up. */
  start(user: Record<string, string>): Promise<void>;
  /** The names of the user's conversations, or the failure's message. */
  conversationNames(): Promise<string[] | string>;
  /** The contents of the new messages the subscription delivered so far. */
  events(): string[];
  /** Whether the subscription has ended. */
  ended(): boolean;
  destroy(): Promise<void>;
}
