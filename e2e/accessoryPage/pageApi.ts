/** One call of the accessory's callbacks, its arguments as plain data. */
export interface AccessoryCall {
  name:
    | 'onMediaSelect'
    | 'onUploadProgress'
    | 'onUploadComplete'
    | 'onPickerOpen'
    | 'onPickerClose'
    /** The queue's `upload-failed`, with its error's message. */
    | 'upload-failed';
  args: unknown[];
}

/** What the accessory test page offers the browser test, on `globalThis.accessoryPage`. */
export interface AccessoryPageApi {
  /** Points the queue and the GIF panel at the stand-ins (and sets the upload limit), then draws the row. */
  start(settings: Record<string, string>): void;
  /** Changes settings of the stand-ins after the start. */
  override(settings: Record<string, string>): void;
  calls(): AccessoryCall[];
  /** How often the page's script read a file or blob itself (the browser reading a body it sends is not counted). */
  fileReads(): number;
}
