import type { ComponentType } from 'react';

/**
 * A video player drawn where it is mounted. On the phone this is the platform's video view (a native
 * player component with a full-screen presenter and a seek method); the handle stands for that view's
 * imperative methods.
 */
export interface VideoPlayerHandle {
  /** Shows the player's full-screen view. */
  presentFullscreen(): void;
  seek(seconds: number): void;
}

export interface VideoPlayerSize {
  width?: number | string;
  height?: number | string;
}

export interface VideoPlayerProps {
  /** The video's address. */
  source: string;
  /**
   * True: the player is meant for its full-screen view and shows nothing in place until it is presented.
   * False (the default): it plays inline, where it is mounted, at `style`'s size.
   */
  fullscreen?: boolean;
  muted?: boolean;
  style?: VideoPlayerSize;
  /** Given once the player is mounted. */
  onHandle?(handle: VideoPlayerHandle): void;
  onLoadStart?(): void;
  /** The video can be played; its length in seconds. */
  onLoad?(info: { duration: number }): void;
  onEnd?(): void;
  onError?(error: Error): void;
}

export interface VideoPlayerPort {
  VideoPlayer: ComponentType<VideoPlayerProps>;
}
