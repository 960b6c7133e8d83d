import {
  DocumentPickerCancelled,
  isDocumentPickerCancel,
  type DocumentPickerOptions,
  type DocumentPickerPort,
  type DocumentPickerResult,
} from './port';

interface OpenPick {
  resolve(result: DocumentPickerResult): void;
  reject(error: unknown): void;
}

export interface RecordingDocumentPicker extends DocumentPickerPort {
  /** The options of every pick, oldest first. */
  readonly calls: DocumentPickerOptions[];
  /** Ends the oldest open pick with a document; false when none is open. */
  pick(result: DocumentPickerResult): boolean;
  /** Ends the oldest open pick as the user closing the picker. */
  cancel(): boolean;
  /** Ends the oldest open pick with a failure of the picker. */
  fail(error: Error): boolean;
}

export function createRecordingDocumentPicker(): RecordingDocumentPicker {
  const open: OpenPick[] = [];
  const settle = (end: (pick: OpenPick) => void): boolean => {
    const pick = open.shift();
    if (pick) end(pick);
    return pick !== undefined;
  };
  const port: RecordingDocumentPicker = {
    calls: [],
    pickSingle(options) {
      port.calls.push(options);
      return new Promise((resolve, reject) => open.push({ resolve, reject }));
    },
    isCancel: isDocumentPickerCancel,
    pick: (result) => settle((pick) => pick.resolve(result)),
    cancel: () => settle((pick) => pick.reject(new DocumentPickerCancelled())),
    fail: (error) => settle((pick) => pick.reject(error)),
  };
  return port satisfies RecordingDocumentPicker;
}
