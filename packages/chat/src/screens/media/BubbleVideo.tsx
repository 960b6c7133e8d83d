import { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { getOs, getVideoPlayerPort, type VideoPlayerHandle } from '@velora/native';
import { toHumanReadableFileSize } from './toHumanReadableFileSize';
import { VelVideoPreview } from './VelVideoPreview';

export interface BubbleVideoProps {
  fileName?: string;
  /** Bytes. */
  fileSize?: number;
  thumbnailUrl?: string;
  /** The video's address. */
  sourceUri?: string;
  /** Android: the video is played by another app. */
  onPress?: (sourceUri: string, fileName: string) => void;
  onLongPress?: () => void;
}

// Past the first frame, which some videos leave black.
const FIRST_FRAME_SECONDS = 0.1;

const styles = StyleSheet.create({
  bubble: { marginRight: 8 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 16, marginBottom: 8 },
  heading: { fontSize: 12, fontWeight: '600', color: '#0CCA9B' },
  name: { fontSize: 14, fontWeight: '600', color: '#252529' },
  size: { fontSize: 12, color: '#b4b4b4' },
  preview: { borderRadius: 8, overflow: 'hidden' },
});

// A size that is not a finite number is taken as none, so a malformed record draws without it.
const sizeOf = (fileSize: number | undefined): number | undefined =>
  typeof fileSize === 'number' && Number.isFinite(fileSize) ? fileSize : undefined;

/** The bubble of a video message: its name and size, when known, above a preview that plays it. */
export function BubbleVideo({
  fileName = '',
  fileSize,
  thumbnailUrl,
  sourceUri = '',
  onPress,
  onLongPress,
}: BubbleVideoProps) {
  const [playerMounted, setPlayerMounted] = useState(false);
  const player = useRef<VideoPlayerHandle | null>(null);
  const { VideoPlayer } = getVideoPlayerPort();
  const size = sizeOf(fileSize);
  const hasCard = fileName !== '' || (size !== undefined && size !== 0);

  const play = () => {
    if (sourceUri === '') return;
    if (getOs() === 'android') {
      onPress?.(sourceUri, fileName);
    } else if (playerMounted) {
      // The player stays mounted once made: a later touch shows its full-screen view again.
      player.current?.presentFullscreen();
    } else {
      setPlayerMounted(true);
    }
  };

  // The player lies outside the touchable bubble: a touch on its full-screen view is not the bubble's.
  return (
    <>
      <TouchableOpacity activeOpacity={1} onLongPress={onLongPress} style={styles.bubble}>
        {hasCard ? (
          <View style={styles.card}>
            <Text style={styles.heading}>VIDEO</Text>
            {fileName !== '' ? <Text style={styles.name}>{fileName}</Text> : null}
            {size !== undefined ? (
              <Text style={styles.size}>{toHumanReadableFileSize(size)}</Text>
            ) : null}
          </View>
        ) : null}
        <View style={styles.preview}>
          <VelVideoPreview thumbnailUrl={thumbnailUrl} onPress={play} onLongPress={onLongPress} />
        </View>
      </TouchableOpacity>
      {playerMounted ? (
        <VideoPlayer
          source={sourceUri}
          fullscreen
          onHandle={(handle) => {
            player.current = handle;
          }}
          onLoadStart={() => player.current?.presentFullscreen()}
          onLoad={() => player.current?.seek(FIRST_FRAME_SECONDS)}
        />
      ) : null}
    </>
  );
}
