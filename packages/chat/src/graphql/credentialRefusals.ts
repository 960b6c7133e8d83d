import { isRecord } from '@velora/native';

/** Refusals of the user's credentials in a row after which the chat stops and signs the user out. */
export const REFUSALS_BEFORE_SIGN_OUT = 3;

/**
 * Counts the refusals of one client's credentials in a row: a 401 of the chat endpoint, a join refused
 * as unauthorised. Anything that shows them taken (an answer, a 403 of one conversation, a join) starts
 * the count over; a failure that shows neither (no answer, a server error) leaves it as it is.
 */
export class CredentialRefusals {
  private count = 0;
  private stopped = false;

  constructor(private readonly onRefused: () => void) {}

  refused(): void {
    if (this.stopped) return;
    this.count += 1;
    if (this.count < REFUSALS_BEFORE_SIGN_OUT) return;
    this.stopped = true;
    this.onRefused();
  }

  accepted(): void {
    if (!this.stopped) this.count = 0;
  }

  /** An HTTP status of the chat endpoint: 401 refuses, 2xx and 403 accept, others tell nothing. */
  answered(status: number): void {
    if (status === 401) this.refused();
    else if ((status >= 200 && status < 300) || status === 403) this.accepted();
  }
}

/** A channel join refused for its credentials, as a Phoenix server words it. */
export const isUnauthorisedJoin = (reply: unknown): boolean =>
  isRecord(reply) && typeof reply.reason === 'string' && /^unauthori[sz]ed$/i.test(reply.reason);
