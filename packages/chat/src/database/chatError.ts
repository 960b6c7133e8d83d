/** An error of the chat engine, with the context it happened in (already redacted by its maker). */
export class ChatError extends Error {
  readonly custom: Record<string, unknown>;

  constructor(message: string, custom: Record<string, unknown> = {}) {
    super(message);
    this.custom = custom;
  }
}
