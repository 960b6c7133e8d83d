import { Image } from 'react-native';
import { getOs } from '@velora/native';
import { toWebProps } from './webProps';

export interface VelImageProps {
  src: string;
  width?: number;
  height?: number;
  alt?: string;
  style?: unknown;
  [property: string]: unknown;
}

/** An image by address. */
export function VelImage({ src, width, height, alt, style, ...rest }: VelImageProps) {
  if (getOs() === 'web') {
    return (
      <img
        {...toWebProps(rest)}
        src={src}
        width={width}
        height={height}
        alt={alt ?? ''}
        style={style as object}
      />
    );
  }
  return (
    <Image
      {...(rest as object)}
      source={{ uri: src, width, height }}
      accessibilityLabel={alt}
      style={[{ width, height }, style as object]}
    />
  );
}
