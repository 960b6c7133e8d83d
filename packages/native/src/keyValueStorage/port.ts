/**
 * The device's key-value storage of texts, kept across app runs. A phone build calls the toolkit's
 * asynchronous storage module here.
 */
export interface KeyValueStoragePort {
  /** The stored text, or null when nothing is stored under the key. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Every stored key (the chat's debug screens list them); a storage that cannot list leaves it out. */
  getAllKeys?(): Promise<string[]>;
}
