/** The platform's chooser that opens a local file in another app. */
export interface OpenWithPort {
  open(localPath: string): Promise<void>;
}
