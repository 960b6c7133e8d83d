/** One call of the accessory's callbacks, its arguments as plain data. */
export interface AccessoryCall {
  name:
    'onMediaSelect' | 'onUploadProgress' | 'onUploadComplete' | 'onPickerOpen' | 'onPickerClose';
  args: unknown[];
}

/** What the accessory test page offers the browser test, on `globalThis.accessoryPage`. */
export interface AccessoryPageApi {
  /** Points the queue and the GIF panel at the stand-ins, then draws the row. */
  start(settings: Record<string, string>): void;
  calls(): AccessoryCall[];
}
