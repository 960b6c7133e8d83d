/**
 * Text-only clipboard access; a write gives the caller nothing to await.
 */
export interface ClipboardPort {
  setString(text: string): void;
  getString(): Promise<string>;
}
