/*
 * Draws a chat message's picture as a tappable thumbnail and, while a local open flag is set,
 * mounts the viewer component taken from the image viewer port. A tap sets the flag and the
 * viewer's dismiss clears it, so the full-screen view exists only between the two.
 */
import { useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import { getImageViewerPort } from '@velora/native';
import type { KitMessage } from './kitTypes';

export interface MessageImageProps {
  currentMessage?: KitMessage;
  imageStyle?: object;
  containerStyle?: object;
  /** The owner's long-press action, on the image and on its full-screen view. */
  onLongPress?: () => void;
}

const MAX_ZOOM = 3;

const styles = {
  image: { width: 150, height: 100, borderRadius: 13, margin: 3, resizeMode: 'cover' },
} as const;

/** A message's picture; a tap shows it full screen through the image viewer. */
export function MessageImage({
  currentMessage,
  imageStyle,
  containerStyle,
  onLongPress,
}: MessageImageProps) {
  const [isOpen, setOpen] = useState(false);
  // Stored records may hold a value of another type despite the declared string, so such a value
  // is treated like a missing picture.
  const image = typeof currentMessage?.image === 'string' ? currentMessage.image : '';
  if (image === '') return null;
  // The port is read while rendering, not when the module loads, so it must be installed before
  // the first message with a picture is drawn.
  const { ImageViewer } = getImageViewerPort();
  return (
    <View style={containerStyle}>
      <Pressable
        testID="message-image"
        accessibilityRole="imagebutton"
        onPress={() => setOpen(true)}
        onLongPress={onLongPress}
      >
        <Image source={{ uri: image }} style={{ ...styles.image, ...imageStyle }} />
      </Pressable>
      {isOpen && (
        <Pressable onLongPress={onLongPress}>
          <ImageViewer
            imageUrl={image}
            isOpen={isOpen}
            maxZoom={MAX_ZOOM}
            onDismiss={() => setOpen(false)}
          />
        </Pressable>
      )}
    </View>
  );
}
