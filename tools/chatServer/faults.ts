/** A reply that takes the place of the server's own: a status with a JSON body or a text, or a redirect. */
export interface FaultReply {
  status: number;
  /** Sent as JSON, unless `text` is given. */
  body?: unknown;
  /** Sent as it stands, as text/plain. */
  text?: string;
  /** Sent as the Location header (with a 3xx status). */
  location?: string;
}

/** The fault switches a test turns on; each applies to the GraphQL requests that arrive after it. */
export class ChatFaults {
  private readonly replies: FaultReply[] = [];
  private losses = 0;
  private drops = 0;
  private readonly delays: number[] = [];
  private held: Array<() => void> | null = null;

  /** The next `count` requests get this reply, without being carried out. */
  replyNext(reply: FaultReply, count = 1): void {
    for (let index = 0; index < count; index += 1) this.replies.push(reply);
  }

  /** The next `count` requests are carried out, and then their connection is cut without an answer. */
  loseAnswers(count = 1): void {
    this.losses += count;
  }

  /** The next `count` requests have their connection cut on arrival, before they are carried out. */
  dropNext(count = 1): void {
    this.drops += count;
  }

  /** The next `count` requests are carried out, and their answers leave `ms` later. */
  delayAnswers(ms: number, count = 1): void {
    for (let index = 0; index < count; index += 1) this.delays.push(ms);
  }

  /**
   * Answers wait until the returned function is called: a slow server whose delay the test decides.
   * The answers held so far go out then, in order.
   */
  holdAnswers(): () => void {
    this.held ??= [];
    return () => {
      const waiting = this.held ?? [];
      this.held = null;
      for (const send of waiting) send();
    };
  }

  takeReply(): FaultReply | undefined {
    return this.replies.shift();
  }

  takeDrop(): boolean {
    if (this.drops === 0) return false;
    this.drops -= 1;
    return true;
  }

  takeDelay(): number {
    return this.delays.shift() ?? 0;
  }

  takeLoss(): boolean {
    if (this.losses === 0) return false;
    this.losses -= 1;
    return true;
  }

  /** Sends now, or when the held answers are let go. */
  whenReleased(send: () => void): void {
    if (this.held) this.held.push(send);
    else send();
  }

  /** Every switch off; answers still held go out. */
  reset(): void {
    this.replies.length = 0;
    this.losses = 0;
    this.drops = 0;
    this.delays.length = 0;
    const waiting = this.held ?? [];
    this.held = null;
    for (const send of waiting) send();
  }
}
