/*
 * Turns a provider's name into a data address that holds its whole SVG drawing, and gives that to
 * the kit's image as its source.
 */
import { VelImage } from '../../foundation/primitives/VelImage';

export type VideoProvider = 'vimeo' | 'youtube';

// Our own simple drawings in the providers' colours and proportions.
const DRAWINGS: Record<VideoProvider, string> = {
  vimeo:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 2500 2157"><path fill="#1ab7ea" d="M120 700 L520 400 L1000 1700 L2000 200 L2400 450 L1150 2100 L850 2100 Z"/></svg>',
  youtube:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 2500 1756"><rect width="2500" height="1756" rx="420" fill="#ff0000"/><path fill="#ffffff" d="M1000 500 L1750 878 L1000 1256 Z"/></svg>',
};

/**
 * The encoding is needed because a bare "#", as in the fill colours, would start the address's
 * fragment and cut the drawing short.
 */
export const videoProviderLogoSource = (type: VideoProvider): string =>
  `data:image/svg+xml,${encodeURIComponent(DRAWINGS[type])}`;

export interface VideoProviderLogoProps {
  type: VideoProvider;
  [property: string]: unknown;
}

/** A video provider's logo drawn through the kit's image. */
export function VideoProviderLogo({ type, ...rest }: VideoProviderLogoProps) {
  // `src` comes after the spread, so a caller's own `src` cannot replace the drawing.
  return <VelImage {...rest} src={videoProviderLogoSource(type)} />;
}
