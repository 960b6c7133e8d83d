/** The text a failure without an answer carries on every platform; the chat's logging rule keys on it. */
export const NETWORK_REQUEST_FAILED = 'Network request failed';

/** A failure of the chat's GraphQL transport, with the HTTP status when there was an answer. */
export class ChatGraphQLError extends Error {
  readonly status?: number;

  constructor(message: string, status?: number) {
    super(message);
    this.name = 'ChatGraphQLError';
    if (status !== undefined) this.status = status;
  }
}
