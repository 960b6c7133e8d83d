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

/**
 * What meets the first `createMessage` request of one client message (its `uuid`), however many
 * requests come before it: a fault aimed at a chosen send rather than at whatever request comes next.
 */
export type AimedFault =
  /** Answered so, without being carried out. */
  | { kind: 'reply'; reply: FaultReply }
  /** Carried out, then its connection cut without an answer. */
  | { kind: 'lose' }
  /** Carried out, and answered `ms` later (past the client's time-out, say). */
  | { kind: 'late'; ms: number }
  /** Carried out, and answered with `createMessage` null. */
  | { kind: 'withoutCreateMessage' }
  /** Every socket cut as it arrives (its own event is lost with them); then carried out and answered. */
  | { kind: 'closeSockets' }
  /** Every socket cut as it arrives, and each of the next `joins` sockets cut right after its join. */
  | { kind: 'closeSocketsAfterJoin'; joins: number };

/** What an aimed fault that closes sockets asks of the socket server. */
export interface SocketControls {
  dropAll(): void;
  dropAfterNextJoins(count: number): void;
}

/** The fault switches a test turns on; each applies to the GraphQL requests that arrive after it. */
export class ChatFaults {
  private readonly aimed = new Map<string, AimedFault>();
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

  /** The first `createMessage` request with this client id meets the fault; later ones do not. */
  aimAt(uuid: string, fault: AimedFault): void {
    this.aimed.set(uuid, fault);
  }

  /** The fault aimed at this request, taken so that the request sent again goes through. */
  takeAimed(rootFields: readonly string[], variables: Record<string, unknown> | undefined) {
    const uuid = variables?.uuid;
    if (!rootFields.includes('createMessage') || typeof uuid !== 'string') return undefined;
    const fault = this.aimed.get(uuid);
    this.aimed.delete(uuid);
    return fault;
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
    this.aimed.clear();
    this.replies.length = 0;
    this.losses = 0;
    this.drops = 0;
    this.delays.length = 0;
    const waiting = this.held ?? [];
    this.held = null;
    for (const send of waiting) send();
  }
}
