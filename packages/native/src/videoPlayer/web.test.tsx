/*
 * Renders the browser video player in the test document and drives it through media events, its
 * handle and its Close button. Playback and full screen are replaced before each test, and
 * full-screen requests are collected in `fullscreenRequests`, which starts empty each time. One
 * test takes an inline clip through load, end and error; the other takes a full-screen player
 * through presenting, closing and presenting again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { VideoPlayerHandle, VideoPlayerProps } from './port';
import { createWebVideoPlayer } from './web';

const { VideoPlayer } = createWebVideoPlayer();

let fullscreenRequests: HTMLElement[];

beforeEach(() => {
  fullscreenRequests = [];
  // The document model of the tests plays nothing and has no full screen; a browser does.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  // Assigned directly, not spied on, so `restoreAllMocks` leaves it in place and each run of this
  // hook overwrites it. It rejects, which makes the tests cover a page that refuses full screen:
  // the player has to absorb the rejection and still show its cover.
  HTMLElement.prototype.requestFullscreen = function (this: HTMLElement) {
    fullscreenRequests.push(this);
    return Promise.reject(new Error('Permissions check failed'));
  };
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function draw(props: Partial<VideoPlayerProps> = {}) {
  let handle: VideoPlayerHandle | undefined;
  render(
    <VideoPlayer
      source="https://cdn.example.com/clip.mp4"
      onHandle={(given) => (handle = given)}
      {...props}
    />,
  );
  const video = document.querySelector('video') as HTMLVideoElement;
  // `handle` is a function so that the variable is read when a test calls it. A test passing its
  // own `onHandle` would replace the capture, because `props` is spread last.
  return { video, handle: () => handle! };
}

describe('web video player', () => {
  it('plays a muted clip inline and tells when it ends or fails', () => {
    const onEnd = vi.fn();
    const onError = vi.fn();
    const onLoad = vi.fn();
    const { video } = draw({ muted: true, style: { height: 180 }, onEnd, onError, onLoad });
    expect(video.getAttribute('src')).toBe('https://cdn.example.com/clip.mp4');
    expect(video.muted).toBe(true);
    expect(video.autoplay).toBe(true);
    expect(video.style.height).toBe('180px');
    expect(screen.getByTestId('video-player').style.display).not.toBe('none');
    fireEvent.loadedMetadata(video);
    fireEvent.ended(video);
    fireEvent.error(video);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0]![0]).toBeInstanceOf(Error);
    expect(fullscreenRequests).toEqual([]);
  });

  it('keeps a full-screen player hidden until presented, then covers the page until closed', () => {
    const onLoadStart = vi.fn();
    const { video, handle } = draw({ fullscreen: true, onLoadStart });
    const frame = screen.getByTestId('video-player');
    expect(frame.style.display).toBe('none');
    expect(video.autoplay).toBe(false);

    fireEvent.loadStart(video);
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    act(() => handle().presentFullscreen());
    expect(frame.style.display).toBe('flex');
    expect(fullscreenRequests).toEqual([video]);
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(1);

    act(() => handle().seek(0.1));
    expect(video.currentTime).toBeCloseTo(0.1);

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(frame.style.display).toBe('none');
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled();
    // Closing hides the frame but keeps the same element mounted; the handle captured that
    // element, so it still works for the next presentation.
    expect(document.querySelector('video')).toBe(video);

    act(() => handle().presentFullscreen());
    expect(frame.style.display).toBe('flex');
    // Closing put the presentation count back to 0, so presenting moves it to 1 again and the
    // effect makes a second request.
    expect(fullscreenRequests).toEqual([video, video]);
  });
});
