import { Image, View } from 'react-native';
import { getOs } from '@velora/native';
import type { DrawingComponent } from '../drawing/vectorDrawing';
import { toWebProps } from './webProps';

export interface VelImageProps {
  /** A picture's address, or a vector drawing to draw at the width and height given. */
  src?: string | DrawingComponent | null;
  /** Pixels, as a number or a text such as "24" or "24px"; other texts (such as "50%") as given. */
  width?: number | string;
  height?: number | string;
  alt?: string;
  style?: unknown;
  [property: string]: unknown;
}

/** A length in pixels when the text says one, so that a phone's views can take it. */
export function imageLength(value: number | string | undefined): number | string | undefined {
  if (typeof value !== 'string') return value;
  const pixels = /^\s*(\d+(?:\.\d+)?)(?:px)?\s*$/.exec(value);
  return pixels ? Number(pixels[1]) : value;
}

// A component: a function, or one of React's wrapped components (memo, forwardRef), which carry a type tag.
const isDrawing = (src: unknown): src is DrawingComponent =>
  typeof src === 'function' || (typeof src === 'object' && src !== null && '$$typeof' in src);

/** An image by address, or a vector drawing; without a source, an empty box of the size given. */
export function VelImage({ src, width, height, alt, style, ...rest }: VelImageProps) {
  const boxWidth = imageLength(width);
  const boxHeight = imageLength(height);
  if (isDrawing(src)) {
    // On this tree a drawing's elements are the document's on every platform, so its props are too.
    const Drawing = src;
    const named = alt ? { role: 'img', 'aria-label': alt } : {};
    return (
      <Drawing {...toWebProps({ ...rest, style })} {...named} width={boxWidth} height={boxHeight} />
    );
  }
  if (typeof src !== 'string') {
    const box = { width: boxWidth, height: boxHeight };
    if (getOs() === 'web') {
      const webProps = toWebProps({ ...rest, style });
      return (
        <span
          {...webProps}
          style={{ display: 'inline-block', ...box, ...webProps.style }}
          aria-hidden
        />
      );
    }
    return <View {...(rest as object)} style={[box, style as object]} aria-hidden />;
  }
  if (getOs() === 'web') {
    return (
      <img
        {...toWebProps(rest)}
        src={src}
        width={boxWidth}
        height={boxHeight}
        alt={alt ?? ''}
        style={style as object}
      />
    );
  }
  const sourceWidth = typeof boxWidth === 'number' ? boxWidth : undefined;
  const sourceHeight = typeof boxHeight === 'number' ? boxHeight : undefined;
  return (
    <Image
      {...(rest as object)}
      source={{ uri: src, width: sourceWidth, height: sourceHeight }}
      accessibilityLabel={alt}
      style={[{ width: boxWidth, height: boxHeight }, style as object]}
    />
  );
}
