import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import {
  createRecordingActionSheet,
  createRecordingLinking,
  getLinkPreviewFetcher,
  setActionSheet,
  setLinking,
  type RecordingActionSheet,
  type RecordingLinking,
  type RecordingLinkPreviewFetcher,
} from '@velora/native';
import {
  setUpChatDatabase,
  type ChatDatabaseFixture,
} from '../../database/testing/chatDatabaseFixture';
import { longPress } from '../../kit/testing/longPress';
import { dropLinkPreviewFetches } from '../links/previewLoader';
import { selectToggleKebabMenuDetails } from '../../state/selectors';
import { bo, drawConversation, me, msg } from './testing/conversationHarness';

const AT = '2024-05-10T12:00:00.000Z';
let db: ChatDatabaseFixture;
let sheets: RecordingActionSheet;
let linking: RecordingLinking;

beforeEach(async () => {
  db = await setUpChatDatabase();
  await db.start();
  sheets = createRecordingActionSheet();
  setActionSheet(sheets);
  linking = createRecordingLinking();
  setLinking(linking);
});
afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  dropLinkPreviewFetches();
  await db.dispose();
});

const bubbleOf = (id: string) =>
  within(screen.getByTestId(`message-${id}`)).getByTestId('message-bubble');

function tap(element: HTMLElement): void {
  fireEvent.mouseDown(element, { button: 0, buttons: 1 });
  fireEvent.mouseUp(element, { button: 0 });
  fireEvent.click(element);
}

describe('a tap on a bubble', () => {
  it('opens the media sheet of a file message, again after the sheet was dismissed', async () => {
    const file = 'https://files.example/report.pdf';
    drawConversation([
      msg('f', bo, AT, { file, mediaMetadata: { fileName: 'report.pdf', fileSize: 2048 } }),
      msg('t', bo, AT),
    ]);
    tap(bubbleOf('t'));
    expect(sheets.sheets).toEqual([]);

    tap(bubbleOf('f'));
    expect(sheets.open).toHaveLength(1);
    expect(sheets.open[0]?.options.options).toEqual(['Save', 'Copy URL', 'Share', 'Cancel']);
    tap(bubbleOf('f'));
    expect(sheets.sheets).toHaveLength(1);
    // The sheet's dismissal comes once the chosen option's work has ended.
    act(() => sheets.choose(3));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    tap(bubbleOf('f'));
    expect(sheets.sheets).toHaveLength(2);
  });
});

describe('a long press through the media of a bubble', () => {
  it.each([
    ['its image', { image: 'https://img.example/p.png' }, 'message-image'],
    [
      'its video',
      { video: 'https://files.example/v.mp4', mediaMetadata: { fileName: 'v.mp4' } },
      'VIDEO',
    ],
  ])('on %s opens the message menu', (_case, media, target) => {
    vi.useFakeTimers();
    const { store } = drawConversation([msg('x', bo, AT, media)]);
    const inBubble = within(bubbleOf('x'));
    longPress(inBubble.queryByTestId(target) ?? inBubble.getByText(target));
    expect(selectToggleKebabMenuDetails(store.getState())).toMatchObject({
      toggle: true,
      parent: 'MessageActionMenuWithoutDelete',
      id: 'x',
    });
  });

  it('plays a video on a tap through the window, with its address and name', () => {
    const onPlayVideo = vi.fn();
    drawConversation(
      [
        msg('v', bo, AT, {
          video: 'https://files.example/v.mp4',
          mediaMetadata: { fileName: 'v.mp4', thumbnailUrl: 'https://img.example/t.png' },
        }),
      ],
      { onPlayVideo },
    );
    tap(within(bubbleOf('v')).getByTestId('video-thumbnail'));
    expect(onPlayVideo).toHaveBeenCalledWith('https://files.example/v.mp4', 'v.mp4');
  });
});

describe('the text of a bubble', () => {
  const TEXT =
    'see [the docs](https://docs.example.com) with @[Ann][tag:12] ![a chart](https://img.example/c.png) <b>bold</b> (c)';

  it.each([
    ["someone else's message", 'rgb(20, 180, 229)', 'rgb(97, 98, 100)', bo],
    ['an own message', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)', me],
  ])(
    'in %s draws markdown with mentions, pictures as text and links in %s',
    (_case, linkColour, textColour, user) => {
      drawConversation([msg('m', user, AT, { text: TEXT })]);
      const bubble = within(bubbleOf('m'));
      expect(bubble.getByText('the docs').style.color).toBe(linkColour);
      expect(bubble.getByText('@Ann').style.color).toBe(textColour);
      expect(bubble.getByText('a chart')).toBeTruthy();
      expect(bubble.getByText(/<b>bold<\/b> ©/)).toBeTruthy();
      expect(document.querySelector('img[src="https://img.example/c.png"]')).toBeNull();
    },
  );

  it('opens a pressed link through the link opener, and no script address', async () => {
    drawConversation([
      msg('m', bo, AT, { text: '[the docs](https://docs.example.com) [x](javascript:alert(1))' }),
    ]);
    tap(screen.getByText('the docs'));
    await vi.waitFor(() => expect(linking.opened).toEqual(['https://docs.example.com']));
    expect(screen.getByText(/\[x\]\(javascript:alert\(1\)\)/)).toBeTruthy();
  });

  it('gives every address found in the text a card of its own, a repeated one too', async () => {
    drawConversation([
      msg('m', bo, AT, { text: 'Read Docs.Example.com/Guide, then docs.example.com/Guide' }),
    ]);
    const cards = await within(bubbleOf('m')).findAllByTestId('LinkPreview');
    expect(cards).toHaveLength(2);
    expect(cards.map((card) => card.textContent)).toEqual([
      expect.stringContaining('docs.example.com/Guide'),
      expect.stringContaining('docs.example.com/Guide'),
    ]);
  });

  it('gives the first three addresses a card, and fetches no other', async () => {
    const fetcher = getLinkPreviewFetcher() as RecordingLinkPreviewFetcher;
    drawConversation([
      msg('m', bo, AT, {
        text: 'See a.example.com, b.example.com, a.example.com, c.example.com and d.example.com',
      }),
    ]);
    await vi.waitFor(() => expect(fetcher.fetched).toHaveLength(2));
    const cards = within(bubbleOf('m')).getAllByTestId('LinkPreview');
    expect(cards.map((card) => card.textContent)).toEqual([
      'a.example.com',
      'b.example.com',
      'a.example.com',
    ]);
    await act(async () => db.query('SELECT 1'));
    expect(fetcher.fetched).toEqual([
      { url: 'https://a.example.com' },
      { url: 'https://b.example.com' },
    ]);
  });
});
