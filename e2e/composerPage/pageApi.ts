/** What the composer test page offers the browser test, on `globalThis.composerPage`. */
export interface ComposerPageApi {
  /** Every list of outgoing messages the composer handed on, as plain data. */
  sent(): unknown[][];
  /** Sets the largest file the composer sends. */
  limitUploads(bytes: number): void;
}
