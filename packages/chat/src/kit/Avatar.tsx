import { Image, Text, View } from 'react-native';
import type { KitMessage } from './kitTypes';
import { authorAvatarOf, authorNameOf } from './messageFields';

export interface AvatarProps {
  currentMessage?: KitMessage;
  imageStyle?: object;
  containerStyle?: object;
}

const SIZE = 36;

/** Up to two capitals: the first letters of the first and the last word of a name. */
export function initialsOf(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  const first = words[0];
  if (first === undefined) return '';
  const last = words.length > 1 ? words[words.length - 1] : undefined;
  return [first, last]
    .map((word) => (word === undefined ? '' : (Array.from(word)[0] ?? '')))
    .join('')
    .toUpperCase();
}

/** The author's picture, else the initials of the author's name on a grey disc. */
export function Avatar({ currentMessage, imageStyle, containerStyle }: AvatarProps) {
  const avatar = authorAvatarOf(currentMessage);
  const base = { width: SIZE, height: SIZE, borderRadius: SIZE / 2, ...imageStyle };
  return (
    <View style={containerStyle}>
      {avatar !== '' ? (
        <Image testID="avatar-image" source={{ uri: avatar }} style={base} />
      ) : (
        <View
          testID="avatar-initials"
          style={{
            ...base,
            backgroundColor: '#B4B4B4',
            alignItems: 'center',
            justifyContent: 'center',
            // A disc drawn smaller than its initials (the own avatar has no height) shows none of them.
            overflow: 'hidden',
          }}
        >
          <Text style={{ color: 'white', fontSize: 10 }}>
            {initialsOf(authorNameOf(currentMessage))}
          </Text>
        </View>
      )}
    </View>
  );
}
