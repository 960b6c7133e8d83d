/*
 * Mounts the recording player as a React component and checks both directions: handle calls made
 * by the owner land in `calls`, and events driven by the test reach the owner's callbacks.
 * Unmounting comes last because it clears `current()`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { createRecordingVideoPlayer } from './node';

afterEach(cleanup);

describe('recording video player', () => {
  it('records what it plays and the handle calls, and drives the player events', () => {
    const port = createRecordingVideoPlayer();
    const onLoad = vi.fn();
    const onEnd = vi.fn();
    const view = render(
      <port.VideoPlayer
        source="https://cdn.example.com/a.mp4"
        fullscreen
        onHandle={(handle) => {
          handle.presentFullscreen();
          handle.seek(2);
        }}
        onLoad={onLoad}
        onEnd={onEnd}
      />,
    );
    const player = port.current()!;
    expect(player.props.source).toBe('https://cdn.example.com/a.mp4');
    expect(player.calls).toEqual([{ name: 'presentFullscreen' }, { name: 'seek', seconds: 2 }]);
    act(() => {
      player.load(4);
      player.end();
    });
    expect(onLoad).toHaveBeenCalledWith({ duration: 4 });
    expect(onEnd).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(port.current()).toBeUndefined();
    // The unmounted player stays in `instances`, so its calls can still be examined once
    // `current()` gives undefined.
    expect(port.instances).toHaveLength(1);
  });
});
