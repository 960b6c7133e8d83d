import { reportFailure } from '@velora/core';
import { getIntentLauncher } from '@velora/native';

const VIDEO_MIME_TYPE = 'video/*';
const PLAY_VIDEO_ERROR = '[ConversationWindow] onPlayVideo error';

/** Hands a video's address to whichever app the device picks for videos. */
export function playVideo(url: string): void {
  getIntentLauncher()
    .openWithType(url, VIDEO_MIME_TYPE)
    .catch((error: unknown) => {
      // No app for videos, or an address the launcher refuses: the bubble stays as it was.
      reportFailure('', PLAY_VIDEO_ERROR, { error });
    });
}
