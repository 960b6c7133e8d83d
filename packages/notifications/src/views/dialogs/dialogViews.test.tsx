import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import {
  createRecordingLinking,
  createRecordingVideoPlayer,
  getLinking,
  getVideoPlayerPort,
  setLinking,
  setVideoPlayerPort,
  type LinkingPort,
  type RecordingLinking,
  type RecordingVideoPlayer,
  type VideoPlayerPort,
} from '@velora/native';
import { VelThemeProvider } from '@velora/ui';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationsTypeThreeDialog } from './NotificationsTypeThreeDialog';
import { NotificationsTypeThreeDialogList } from './NotificationsTypeThreeDialogList';
import type { NotificationDialog } from '../../state/dialogs/types';

/**
 * `rerender` replaces the whole tree, so the tests that use it wrap the new element in the theme
 * provider again.
 */
const draw = (element: ReactElement) => render(<VelThemeProvider>{element}</VelThemeProvider>);

/**
 * The id appears in the title and the content, so the text on the screen tells which dialog is
 * drawn.
 */
const dialog = (id: string): NotificationDialog => ({
  id,
  title: `Title ${id}`,
  content: `You got **${id} tokens**`,
  dialogType: 'TYPE_THREE',
  imageUrl: 'https://pictures.example/award.gif',
  videoType: 'TOKENS_AWARDED',
});

let linking: RecordingLinking;
let previousLinking: LinkingPort;
let player: RecordingVideoPlayer;
let previousPlayer: VideoPlayerPort;
beforeEach(() => {
  previousLinking = getLinking();
  linking = createRecordingLinking();
  setLinking(linking);
  previousPlayer = getVideoPlayerPort();
  player = createRecordingVideoPlayer();
  setVideoPlayerPort(player);
});
// Unmounts first, so the views go away while the recording ports are still in place.
afterEach(() => {
  cleanup();
  setLinking(previousLinking);
  setVideoPlayerPort(previousPlayer);
  vi.restoreAllMocks();
});

describe('the award dialog card', () => {
  it('shows the title and the markdown content, no picture and no close control', () => {
    draw(
      <NotificationsTypeThreeDialog
        title="Tokens awarded!"
        content="You got **250 tokens**"
        imageUrl="https://pictures.example/award.gif"
        hasClose
        primaryActionLabel="Awesome"
      />,
    );
    const card = screen.getByTestId('NotificationsTypeThreeDialog');
    expect(within(card).getByText('Tokens awarded!')).toBeTruthy();
    // The bold words must sit in an element of their own inside the paragraph, which shows that
    // the markdown was rendered.
    expect(within(card).getByText('250 tokens').tagName).not.toBe('P');
    expect(card.querySelector('img')).toBeNull();
    // The one button is the primary action: `hasClose` adds no control, and no secondary label was
    // given.
    expect(within(card).getAllByRole('button')).toHaveLength(1);
  });

  it.each([
    ['TOKENS_AWARDED', 'tokens-awarded'],
    ['CHESTS_AWARDED', 'chests-awarded'],
    ['BADGE_AWARDED', 'chests-awarded'],
  ] as const)('plays the clip of %s, %s, muted at the top', (videoType, clip) => {
    draw(<NotificationsTypeThreeDialog title="Award" videoType={videoType} />);
    // Only the file name is compared, because the rest of the address depends on where the module
    // is loaded from. The whole list is checked, so a second player would fail the test too.
    expect(
      player.instances.map(({ props }) => [props.source.split('/').pop(), props.muted]),
    ).toEqual([[`${clip}.webm`, true]]);
    const card = screen.getByTestId('NotificationsTypeThreeDialog');
    expect(card.firstElementChild).toBe(screen.getByTestId('AwardClipPlayer'));
  });

  it('has no clip area without a video type', () => {
    draw(<NotificationsTypeThreeDialog title="Award" videoType={null} />);
    expect(screen.queryByTestId('AwardClipPlayer')).toBeNull();
    // No player was created at all, not merely one that is out of sight.
    expect(player.instances).toEqual([]);
  });

  it('calls each button with its own action, and draws an empty footer without labels', () => {
    const onPrimaryAction = vi.fn();
    const onSecondaryAction = vi.fn();
    const { rerender } = draw(
      <NotificationsTypeThreeDialog
        primaryActionLabel="Awesome"
        secondaryActionLabel="Later"
        onPrimaryAction={onPrimaryAction}
        onSecondaryAction={onSecondaryAction}
      />,
    );
    // The secondary button comes first in the footer, so the order of this destructuring matters.
    const [secondary, primary] = screen.getAllByRole('button');
    // Compared without regard to case, so the test does not depend on how the kit button writes
    // its label.
    expect(secondary.textContent?.toLowerCase()).toBe('later');
    expect(primary.textContent?.toLowerCase()).toBe('awesome');
    fireEvent.click(primary);
    // Pressing the primary button must leave the secondary action uncalled.
    expect([onPrimaryAction.mock.calls.length, onSecondaryAction.mock.calls.length]).toEqual([
      1, 0,
    ]);
    fireEvent.click(secondary);
    expect(onSecondaryAction).toHaveBeenCalledTimes(1);

    rerender(
      <VelThemeProvider>
        <NotificationsTypeThreeDialog />
      </VelThemeProvider>,
    );
    // The footer itself remains; only its buttons depend on the labels.
    expect(screen.getByTestId('NotificationsTypeThreeDialogFooter').childElementCount).toBe(0);
  });

  it.each([
    ['a web page opens', 'https://velora.example/quests', ['https://velora.example/quests']],
    ['an e-mail address opens', 'mailto:team@velora.example', ['mailto:team@velora.example']],
    ['a file-transfer address does not', 'ftp://files.velora.example/quests', []],
  ])('a pressed link in the content: %s', async (_case, url, opened) => {
    // No `onLinkPress` is given here, so the press goes to the linking port.
    draw(<NotificationsTypeThreeDialog content={`See [the quests](${url})`} />);
    fireEvent.click(screen.getByText('the quests'));
    await waitFor(() => expect(linking.opened).toEqual(opened));
    // The port was asked about the same addresses it opened, so the file-transfer address never
    // even reached it.
    expect(linking.asked).toEqual(opened);
  });

  it('hands a pressed link to onLinkPress when given', () => {
    const onLinkPress = vi.fn();
    draw(
      <NotificationsTypeThreeDialog
        content="[site](https://velora.example)"
        onLinkPress={onLinkPress}
      />,
    );
    fireEvent.click(screen.getByText('site'));
    expect(onLinkPress).toHaveBeenCalledWith('https://velora.example');
    // A given handler takes the place of the linking port; the link is not opened as well.
    expect(linking.opened).toEqual([]);
  });
});

describe('the dialog list', () => {
  it('shows nothing for no dialogs, else the oldest alone, reporting its id on every action', async () => {
    const calls: string[] = [];
    // Builds the same list for any set of dialogs, with callbacks that write the action and the id
    // into `calls`.
    const list = (notifications: NotificationDialog[]) => (
      <NotificationsTypeThreeDialogList
        notifications={notifications}
        onClose={(id) => calls.push(`close ${id}`)}
        onPrimaryAction={(id) => calls.push(`primary ${id}`)}
        onSecondaryAction={(id) => calls.push(`secondary ${id}`)}
      />
    );
    const { rerender } = draw(list([]));
    expect(screen.queryByTestId('NotificationsTypeThreeDialog')).toBeNull();

    // The array runs from oldest to newest, so of these two only dialog 1 may be drawn.
    rerender(<VelThemeProvider>{list([dialog('1'), dialog('2')])}</VelThemeProvider>);
    // The dialog's code comes with the first one held.
    expect(await screen.findAllByTestId('NotificationsTypeThreeDialog')).toHaveLength(1);
    expect(screen.getByText('Title 1')).toBeTruthy();
    const [secondary, primary] = screen.getAllByRole('button');
    // The callbacks only record and the list holds no dialogs of its own, so dialog 1 stays after
    // the first press and the second press reports the same id.
    fireEvent.click(primary);
    fireEvent.click(secondary);
    expect(calls).toEqual(['primary 1', 'secondary 1']);
  });
});
