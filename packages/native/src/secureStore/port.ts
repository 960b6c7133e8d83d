/**
 * Storage for credentials, apart from the ordinary key-value storage. A phone build calls the
 * keychain (iOS) or the keystore-backed encrypted preferences (Android) here.
 */
export interface SecureStorePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
