/**
 * The in-memory entries behind the recording key-value and secure stores: what was asked (keys only, since
 * values may be secrets), the entries themselves, and failures a test can switch on per operation.
 */
export interface RecordedCall<Operation extends string> {
  operation: Operation;
  key: string;
}

export interface RecordingEntries<Operation extends string> {
  /** Every operation asked, oldest first. */
  readonly calls: Array<RecordedCall<Operation>>;
  /** The stored entries, for tests to read or seed directly. */
  readonly entries: Map<string, string>;
  /** Makes every later call of the operation fail with the error, until `failOperation(op, null)`. */
  failOperation(operation: Operation, error: Error | null): void;
}

export function createRecordingEntries<Operation extends string>(
  initial: Record<string, string> = {},
): RecordingEntries<Operation> & { record(operation: Operation, key: string): void } {
  const entries = new Map(Object.entries(initial));
  const calls: Array<RecordedCall<Operation>> = [];
  const failures = new Map<Operation, Error>();
  return {
    calls,
    entries,
    failOperation(operation, error) {
      if (error) failures.set(operation, error);
      else failures.delete(operation);
    },
    record(operation, key) {
      calls.push({ operation, key });
      const failure = failures.get(operation);
      if (failure) throw failure;
    },
  };
}
