/**
 * The system's document picker. On the phone this is the document-picker module's single pick with the
 * type list as it stands, and its own cancellation test.
 */
export interface DocumentPickerOptions {
  /** The types offered: MIME types, or a platform's own type names. */
  type: string[];
}

export interface DocumentPickerResult {
  uri: string;
  name: string;
  /** The MIME type, when the system knows it. */
  type: string | null;
  size: number | null;
}

export interface DocumentPickerPort {
  /** Settles with the one chosen document; rejects when the user closes the picker, or it fails. */
  pickSingle(options: DocumentPickerOptions): Promise<DocumentPickerResult>;
  /** Whether a rejection of `pickSingle` was the user closing the picker. */
  isCancel(error: unknown): boolean;
}

const CANCELLED_CODE = 'DOCUMENT_PICKER_CANCELED';

/** The rejection of a pick the user closed; every implementation uses it. */
export class DocumentPickerCancelled extends Error {
  readonly code = CANCELLED_CODE;

  constructor() {
    super('User canceled document picker');
    this.name = 'DocumentPickerCancelled';
  }
}

export const isDocumentPickerCancel = (error: unknown): boolean =>
  error instanceof DocumentPickerCancelled ||
  (typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === CANCELLED_CODE);
