import type { CSSProperties } from 'react';
import { isDrawableSource } from './mediaSource';

export interface VelVideoPlayerProps {
  /** The video's assets: one address per encoding. */
  sourcesByEncoding: Record<string, unknown>;
  style?: CSSProperties;
}

/** Plays a media-library video, offering the browser one source per encoding. */
export function VelVideoPlayer({ sourcesByEncoding, style }: VelVideoPlayerProps) {
  const sources = Object.entries(sourcesByEncoding).filter((entry): entry is [string, string] =>
    isDrawableSource(entry[1]),
  );
  return (
    <video controls preload="metadata" style={{ maxWidth: '100%', ...style }}>
      {sources.map(([encoding, address]) => (
        <source key={encoding} src={address} />
      ))}
    </video>
  );
}
