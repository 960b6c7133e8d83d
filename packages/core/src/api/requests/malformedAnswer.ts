/** An answer that is not what was asked for: whoever asked keeps what it had. */
export class MalformedAnswer extends Error {
  constructor(
    what: string,
    readonly problems: string[],
  ) {
    super(`Malformed ${what} answer (${problems.join(', ')})`);
    this.name = 'MalformedAnswer';
  }
}
