import type { OsName } from '@velora/native';

/** Where "Cancel" stands in the media sheet; a sheet closed without a choice answers as it. */
export const MEDIA_ACTION_CANCEL_INDEX = 3;

export type MediaActionTitle = 'Save' | 'Open' | 'Copy URL' | 'Share' | 'Cancel';

/** The media sheet's titles: Android saves the file into its downloads, other platforms open it. */
export function mediaActionSheetOptions(os: OsName): MediaActionTitle[] {
  return [os === 'android' ? 'Save' : 'Open', 'Copy URL', 'Share', 'Cancel'];
}
