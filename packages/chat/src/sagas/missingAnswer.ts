/**
 * An answer that holds nothing to store: no client to ask (during a rebuild, or at sign-out), or no data.
 * A failure for every step whose sync date depends on it, since the date would pass what it never saw.
 */
export class MissingAnswer extends Error {
  constructor(what: string) {
    super(`${what} came without an answer`);
    this.name = 'MissingAnswer';
  }
}
