/**
 * Opens an address in another app by its MIME type, with no app chosen by us (the system decides, or
 * asks). On Android this is an intent of the view action with the address and the type as its data.
 */
export interface IntentLauncherPort {
  /** Rejects when nothing can open it. */
  openWithType(url: string, mimeType: string): Promise<void>;
}
