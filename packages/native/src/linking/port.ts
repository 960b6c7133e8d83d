/** Opening addresses in other apps or the browser. A phone build calls the toolkit's Linking module here. */
export interface LinkingPort {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}
