import { useCallback } from 'react';
import { getActionSheet, getOs } from '@velora/native';
import { copyMediaUrl, openMedia, saveMedia, shareMedia } from './mediaActions';
import {
  MEDIA_ACTION_CANCEL_INDEX,
  mediaActionSheetOptions,
  type MediaActionTitle,
} from './mediaActionSheetOptions';

export interface UseMediaActionSheetOptions {
  /** Called once the chosen option's work has ended, whatever the option and its outcome. */
  onDismiss: () => void;
}

// Each action catches its own failures, so the dismissal always follows.
async function runMediaAction(title: MediaActionTitle | undefined, url: string): Promise<void> {
  switch (title) {
    case 'Save':
      return saveMedia(url);
    case 'Open':
      return openMedia(url);
    case 'Copy URL':
      return copyMediaUrl(url);
    case 'Share':
      return shareMedia(url);
    default:
      return undefined;
  }
}

/** The opener of the media sheet for one address; the same function as long as `onDismiss` is. */
export function useMediaActionSheet({
  onDismiss,
}: UseMediaActionSheetOptions): (url: string) => void {
  return useCallback(
    (url: string) => {
      const options = mediaActionSheetOptions(getOs());
      getActionSheet().showActionSheetWithOptions(
        { options, cancelButtonIndex: MEDIA_ACTION_CANCEL_INDEX },
        (index) => {
          void runMediaAction(index === undefined ? undefined : options[index], url).finally(() =>
            onDismiss(),
          );
        },
      );
    },
    [onDismiss],
  );
}
