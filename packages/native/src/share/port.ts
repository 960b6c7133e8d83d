export interface ShareContent {
  title?: string;
  message?: string;
  url?: string;
}

export type ShareAction = 'sharedAction' | 'dismissedAction';

export interface SharePort {
  /** Opens the share sheet; settles when it closes (rejects when it could not open). */
  share(content: ShareContent): Promise<{ action: ShareAction }>;
}
