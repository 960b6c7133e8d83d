/*
 * Shows a fixed-size button for a video and reports touches to its owner; it plays nothing itself.
 * The pressed state comes from Pressable, which hands it to both the style and the children, so no
 * state is kept here.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Play } from './Play';

export interface VelVideoPreviewProps {
  /**
   * Missing or empty means no image, leaving the dark area under the icon.
   */
  thumbnailUrl?: string;
  onPress?: () => void;
  /**
   * BubbleVideo gives the same callback to the touchable around this preview, since a touch on the
   * preview is handled here.
   */
  onLongPress?: () => void;
}

// Spelled out: the toolkit's absolute-fill shorthand differs between its versions.
const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/**
 * The thumbnail is absolute and takes no room, so the icon alone is centred.
 */
const styles = StyleSheet.create({
  area: {
    width: 300,
    height: 200,
    backgroundColor: 'rgba(0,0,0,0.76)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: '#000' },
  content: { ...fill, alignItems: 'center', justifyContent: 'center' },
  contentPressed: { opacity: 0.85 },
  thumbnail: { ...fill },
});

/** A video's 300 × 200 preview: its thumbnail, when it has one, under the play icon; darker while touched. */
export function VelVideoPreview({ thumbnailUrl, onPress, onLongPress }: VelVideoPreviewProps) {
  // The icon comes after the image so that it is drawn on top.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Play video"
      onPress={onPress}
      onLongPress={onLongPress}
      style={({ pressed }) => [styles.area, pressed && styles.pressed]}
    >
      {({ pressed }) => (
        <View style={[styles.content, pressed && styles.contentPressed]}>
          {thumbnailUrl ? (
            <Image
              testID="video-thumbnail"
              source={{ uri: thumbnailUrl }}
              resizeMode="cover"
              style={styles.thumbnail}
            />
          ) : null}
          <Play width={56} height={56} color="rgba(11,11,11,0.4)" />
        </View>
      )}
    </Pressable>
  );
}
