import { View } from 'react-native';
import { getVideoPlayerPort } from '@velora/native';
import { reportFailure } from '@velora/core';
import type { AwardClip } from './awardClips';

// Our own clips, shipped with the app beside its other assets.
const CLIP_SOURCES: Readonly<Record<AwardClip, string>> = {
  'tokens-awarded': new URL('../../assets/clips/tokens-awarded.webm', import.meta.url).href,
  'chests-awarded': new URL('../../assets/clips/chests-awarded.webm', import.meta.url).href,
};

const CLIP_HEIGHT = 160;

/** Plays an award clip once, muted, inline at the top of the card. */
export function AwardClipPlayer({ clip }: { clip: AwardClip }) {
  const { VideoPlayer } = getVideoPlayerPort();
  return (
    <View testID="AwardClipPlayer" style={{ height: CLIP_HEIGHT, backgroundColor: '#FFFFFF' }}>
      <VideoPlayer
        source={CLIP_SOURCES[clip]}
        muted
        style={{ width: '100%', height: CLIP_HEIGHT }}
        onError={(error) =>
          reportFailure('[notifications/dialogs]', 'award clip failed', error, {
            level: 'warn',
            to: 'console',
          })
        }
      />
    </View>
  );
}
