/*
 * Renders a video bubble and checks its heading card, which handler a tap or a hold reaches, and
 * how playing differs by platform. Recording ports, installed afresh for each test, keep the
 * players that were mounted with their props and calls, so a test can fire a player's events by
 * hand and read back what the bubble asked of it. The platform is a global setting: the Android
 * test relies on the teardown putting it back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setOs } from '@velora/native';
import { installRecordingPorts, type RecordingPorts } from '@velora/native/testing';
import { BubbleVideo, type BubbleVideoProps } from './BubbleVideo';

const SOURCE = 'https://cdn.example.com/videos/holiday.mp4';
const THUMBNAIL = 'https://cdn.example.com/videos/holiday.jpg';

let ports: RecordingPorts;

beforeEach(() => {
  ports = installRecordingPorts();
});

afterEach(() => {
  cleanup();
  setOs('android');
  vi.useRealTimers();
});

/**
 * The given props are spread last and win over the defaults. A case that passes its own onPress
 * would therefore leave the returned spy uncalled.
 */
function draw(props: Partial<BubbleVideoProps> = {}) {
  const onPress = vi.fn();
  const onLongPress = vi.fn();
  render(
    <BubbleVideo
      sourceUri={SOURCE}
      thumbnailUrl={THUMBNAIL}
      onPress={onPress}
      onLongPress={onLongPress}
      {...props}
    />,
  );
  return { onPress, onLongPress, preview: screen.getByRole('button', { name: 'Play video' }) };
}

const tap = (target: HTMLElement) => {
  fireEvent.mouseDown(target, { button: 0, buttons: 1 });
  fireEvent.mouseUp(target, { button: 0 });
  fireEvent.click(target);
};

/**
 * Needs fake timers switched on by the caller. The click after the release is part of the gesture,
 * so a hold also shows that this click is not taken for a tap.
 */
const holdDown = (target: HTMLElement) => {
  fireEvent.mouseDown(target, { button: 0, buttons: 1 });
  act(() => vi.advanceTimersByTime(800));
  fireEvent.mouseUp(target, { button: 0 });
  fireEvent.click(target);
};

// A size of 0 counts only beside a name: alone it draws no card, with holiday.mp4 it reads 0 B.
// Units go by thousands, so 1,500,000 bytes read 1.5 MB, and 1,048,576 are rounded to 1 MB.
describe('BubbleVideo heading card', () => {
  it.each([
    ['neither name nor size', {}, null],
    ['size 0 and no name', { fileSize: 0 }, null],
    ['a size that is not a number', { fileSize: Number.NaN }, null],
    [
      'a name and size 0',
      { fileName: 'holiday.mp4', fileSize: 0 },
      ['VIDEO', 'holiday.mp4', '0 B'],
    ],
    ['a name without size', { fileName: 'holiday.mp4' }, ['VIDEO', 'holiday.mp4']],
    ['a size without name', { fileSize: 1_500_000 }, ['VIDEO', '1.5 MB']],
    ['both', { fileName: 'holiday.mp4', fileSize: 1_048_576 }, ['VIDEO', 'holiday.mp4', '1 MB']],
  ] as const)('with %s shows %j', (_case, props, lines) => {
    draw(props);
    if (lines === null) {
      expect(screen.queryByText('VIDEO')).toBeNull();
      return;
    }
    const card = screen.getByText('VIDEO').parentElement!;
    // Comparing all children of the card in order also catches an extra, empty or misplaced line.
    expect([...card.children].map((line) => line.textContent)).toEqual(lines);
  });
});

describe('BubbleVideo long press', () => {
  it('gives a long press on the preview or on the card to the message menu, not to playing', () => {
    vi.useFakeTimers();
    const { onPress, onLongPress, preview } = draw({ fileName: 'holiday.mp4' });
    holdDown(preview);
    holdDown(screen.getByText('holiday.mp4'));
    // One call for each hold: the file name on the card has to react as the preview does.
    expect(onLongPress).toHaveBeenCalledTimes(2);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('BubbleVideo playing', () => {
  it('on Android hands the address and name to the owner and mounts no player', () => {
    const { onPress, preview } = draw({ fileName: 'holiday.mp4' });
    tap(preview);
    expect(onPress).toHaveBeenCalledWith(SOURCE, 'holiday.mp4');
    expect(ports.videoPlayer.instances).toEqual([]);
  });

  it.each(['ios', 'web'] as const)(
    'on %s mounts one full-screen player, presented as it starts loading and moved past the first frame once loaded',
    (os) => {
      setOs(os);
      const { onPress, preview } = draw();
      tap(preview);
      expect(onPress).not.toHaveBeenCalled();
      const player = ports.videoPlayer.current()!;
      expect(player.props).toMatchObject({ source: SOURCE, fullscreen: true });
      // Mounting alone asks nothing of the player; full screen is requested only once loading
      // starts.
      expect(player.calls).toEqual([]);
      act(() => player.startLoading());
      expect(player.calls).toEqual([{ name: 'presentFullscreen' }]);
      act(() => player.load());
      // The list of calls grows over the player's life, so the earlier full-screen request is
      // still in it before the seek.
      expect(player.calls).toEqual([{ name: 'presentFullscreen' }, { name: 'seek', seconds: 0.1 }]);

      // A second tap must use the mounted player again. The last call before it was the seek, so a
      // full-screen request at the end can only come from this tap.
      tap(preview);
      expect(ports.videoPlayer.instances).toHaveLength(1);
      expect(player.mounted).toBe(true);
      expect(player.calls.at(-1)).toEqual({ name: 'presentFullscreen' });
    },
  );

  // Run on iOS, where a tap would otherwise mount a player; the owner's handler must stay silent
  // too.
  it('does nothing for a bubble without a video address', () => {
    setOs('ios');
    const { onPress, preview } = draw({ sourceUri: '' });
    tap(preview);
    expect(onPress).not.toHaveBeenCalled();
    expect(ports.videoPlayer.instances).toEqual([]);
  });
});
