import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { VideoPlayerPort, VideoPlayerProps } from './port';

const presentedFrame: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 2147482000,
  background: '#000',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

// A page may refuse to play (no user gesture, no source): the player then shows its own controls.
const play = (video: HTMLVideoElement): void => {
  void Promise.resolve(video.play()).catch(() => undefined);
};

/**
 * A `<video>`. Inline it plays where it is drawn; for full screen it stays hidden until presented, then
 * covers the page and asks the browser for full screen, which a page may refuse, so the cover has its own
 * close button. Leaving the browser's full screen closes the cover too; the element stays mounted.
 */
function WebVideoPlayer({
  source,
  fullscreen = false,
  muted = false,
  style,
  onHandle,
  onLoadStart,
  onLoad,
  onEnd,
  onError,
}: VideoPlayerProps) {
  const element = useRef<HTMLVideoElement>(null);
  const latestOnHandle = useRef(onHandle);
  latestOnHandle.current = onHandle;
  // Counts presentations, so that presenting again asks for full screen again.
  const [presented, setPresented] = useState(0);

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    latestOnHandle.current?.({
      presentFullscreen: () => setPresented((count) => count + 1),
      seek: (seconds) => {
        video.currentTime = seconds;
      },
    });
  }, []);

  useEffect(() => {
    const video = element.current;
    if (!video || presented === 0) return;
    const doc = video.ownerDocument;
    const leave = () => {
      if (doc.fullscreenElement === video) return;
      video.pause();
      setPresented(0);
    };
    doc.addEventListener('fullscreenchange', leave);
    if (typeof video.requestFullscreen === 'function') {
      video.requestFullscreen().catch(() => undefined);
    }
    play(video);
    return () => doc.removeEventListener('fullscreenchange', leave);
  }, [presented]);

  const close = () => {
    const video = element.current;
    if (!video) return;
    if (video.ownerDocument.fullscreenElement === video) {
      void video.ownerDocument.exitFullscreen().catch(() => undefined);
    }
    video.pause();
    setPresented(0);
  };

  const isShown = !fullscreen || presented > 0;
  const videoStyle: CSSProperties = fullscreen
    ? { width: '100%', height: '100%' }
    : { display: 'block', width: style?.width ?? '100%', height: style?.height };

  return (
    <div
      data-testid="video-player"
      style={fullscreen ? { ...presentedFrame, display: isShown ? 'flex' : 'none' } : undefined}
    >
      <video
        ref={element}
        src={source}
        muted={muted}
        autoPlay={!fullscreen}
        playsInline
        preload="auto"
        controls={fullscreen}
        style={videoStyle}
        onLoadStart={() => onLoadStart?.()}
        onLoadedMetadata={(event) => onLoad?.({ duration: event.currentTarget.duration })}
        onEnded={() => onEnd?.()}
        onError={(event) =>
          onError?.(
            new Error(
              `Video could not be played (media error ${event.currentTarget.error?.code ?? 'unknown'})`,
            ),
          )
        }
      />
      {fullscreen && isShown ? (
        <button type="button" onClick={close} style={{ position: 'absolute', top: 16, right: 16 }}>
          Close
        </button>
      ) : null}
    </div>
  );
}

export function createWebVideoPlayer(): VideoPlayerPort {
  return { VideoPlayer: WebVideoPlayer } satisfies VideoPlayerPort;
}
