/*
 * Drives two bottom sheets, mounted side by side on one store, through their ways of opening and
 * closing. Store requests toggle a sheet, while the backdrop, a drag, a tap and the back button
 * close it without telling the store. Each test draws the sheets, gives them a measured height,
 * performs steps under fake timers, and reads whether each sheet is open and how far it is moved
 * down. An open sheet has offset 0 and a closed one an offset equal to its height.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Pressable, Text } from 'react-native';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { RecordingBackHandler } from '@velora/native';
import { installRecordingPorts } from '@velora/native/testing';
import { createTestStore, renderWithStore } from '@velora/core/testing';
import { toggleKebabMenu } from '../../state/actions';
import { CHAT_REDUCER_ACTION } from '../../state/actionsTypes';
import { MenuType } from '../../vocabulary';
import { mobilechatReducer } from '../../state/mobilechatReducer';
import { BottomSheetMenu } from './BottomSheetMenu';
import { drag, layOut, sheetIsOpen, sheetOffset, settleSheets } from './testing/sheetDriving';

const CONVERSATION = MenuType.ConversationMenu as const;
const MESSAGE = MenuType.MessageActionMenu as const;
/**
 * The heights differ so that a sheet moved by the other one's height would be noticed.
 */
const HEIGHT = { [CONVERSATION]: 300, [MESSAGE]: 240 };

/**
 * Both are replaced before each test, so listeners and recorded presses do not carry over.
 */
let back: RecordingBackHandler;
let pressed: string[];

/**
 * Each sheet has a plain text, which drags and taps act on, and an entry that records its own
 * press. This lets the tests tell a touch on the sheet from one on an entry.
 */
function Sheets() {
  return (
    <>
      {[CONVERSATION, MESSAGE].map((parent) => (
        <BottomSheetMenu key={parent} parent={parent}>
          <Text>{`${parent} menu`}</Text>
          <Pressable testID={`${parent}-entry`} onPress={() => pressed.push(parent)}>
            <Text>entry</Text>
          </Pressable>
        </BottomSheetMenu>
      ))}
    </>
  );
}

/**
 * The default is evaluated on each call, so every test gets a fresh store unless it passes one.
 * The layout calls are needed because a sheet stays hidden and does not open until its content has
 * been measured.
 */
function draw(testStore = createTestStore({ slices: { mobilechat: mobilechatReducer } })) {
  const view = renderWithStore(<Sheets />, { testStore });
  for (const parent of [CONVERSATION, MESSAGE] as const) {
    layOut(screen.getByTestId(`${parent}-content`), HEIGHT[parent]);
  }
  return view;
}

/**
 * Returns whether a sheet took the press; false means that it goes on to whatever comes next. The
 * call runs inside act so that the resulting updates are applied before the test looks at the
 * sheets.
 */
const pressBack = (): boolean => {
  let handled = false;
  act(() => {
    handled = back.press();
  });
  return handled;
};

type Step =
  | { request: MenuType }
  | { backdrop: MenuType }
  | { drag: MenuType; dy: number }
  | { tap: MenuType }
  | { back: boolean };

/**
 * Carries out one step and then lets the animations finish, so callers see the sheets at rest. A
 * back step also checks whether the press was taken. Tests about a movement still under way
 * dispatch directly instead.
 */
const perform = (store: ReturnType<typeof draw>['store'], step: Step) => {
  if ('request' in step) act(() => void store.dispatch(toggleKebabMenu({ parent: step.request })));
  else if ('backdrop' in step) fireEvent.click(screen.getByTestId(`${step.backdrop}-backdrop`));
  else if ('drag' in step) drag(screen.getByText(`${step.drag} menu`), step.dy);
  else if ('tap' in step) drag(screen.getByText(`${step.tap} menu`), 0, 1);
  else expect(pressBack()).toBe(step.back);
  settleSheets();
};

// The recording back handler and the fake timers must be in place before anything is drawn, as the
// sheets register their listeners and run their animations against them.
beforeEach(() => {
  back = installRecordingPorts().backHandler;
  pressed = [];
  vi.useFakeTimers();
});
afterEach(() => {
  // The sheets are unmounted while the fake timers are still active, before real time returns.
  cleanup();
  vi.useRealTimers();
});

describe('the sheet protocol', () => {
  // Each case lists steps with the open state expected of both sheets after each one. Both are
  // checked every time, so a step that also moves the other sheet fails. In the drag case 14 px
  // down is too little, 60 px up does not count, and 40 px down closes.
  it.each<[string, Array<[Step, { conversation: boolean; message: boolean }]>]>([
    [
      'two kinds open together, each closed by its own request',
      [
        [{ request: CONVERSATION }, { conversation: true, message: false }],
        [{ request: MESSAGE }, { conversation: true, message: true }],
        [{ request: CONVERSATION }, { conversation: false, message: true }],
        [{ request: MESSAGE }, { conversation: false, message: false }],
      ],
    ],
    [
      'closed by the backdrop, then opened by the next request',
      [
        [{ request: CONVERSATION }, { conversation: true, message: false }],
        [{ backdrop: CONVERSATION }, { conversation: false, message: false }],
        [{ request: CONVERSATION }, { conversation: true, message: false }],
      ],
    ],
    [
      'closed by a downward drag of more than 15 px, then reopened',
      [
        [{ request: MESSAGE }, { conversation: false, message: true }],
        [
          { drag: MESSAGE, dy: 14 },
          { conversation: false, message: true },
        ],
        [
          { drag: MESSAGE, dy: -60 },
          { conversation: false, message: true },
        ],
        [
          { drag: MESSAGE, dy: 40 },
          { conversation: false, message: false },
        ],
        [{ request: MESSAGE }, { conversation: false, message: true }],
      ],
    ],
    [
      'closed by a tap on the sheet outside its entries, then reopened',
      [
        [{ request: CONVERSATION }, { conversation: true, message: false }],
        [{ tap: CONVERSATION }, { conversation: false, message: false }],
        [{ request: CONVERSATION }, { conversation: true, message: false }],
      ],
    ],
    [
      'closed by the back button one sheet at a time, the newest first; then the press goes on',
      [
        [{ back: false }, { conversation: false, message: false }],
        [{ request: CONVERSATION }, { conversation: true, message: false }],
        [{ request: MESSAGE }, { conversation: true, message: true }],
        [{ back: true }, { conversation: true, message: false }],
        [{ back: true }, { conversation: false, message: false }],
        [{ back: false }, { conversation: false, message: false }],
        [{ request: MESSAGE }, { conversation: false, message: true }],
      ],
    ],
  ])('%s', (_case, steps) => {
    const { store, types } = draw();
    for (const [step, expected] of steps) {
      perform(store, step);
      expect({ conversation: sheetIsOpen(CONVERSATION), message: sheetIsOpen(MESSAGE) }).toEqual(
        expected,
      );
      // The offset is checked along with the open state, so a sheet that counts as closed but is
      // still drawn on screen fails.
      expect(sheetOffset(CONVERSATION)).toBe(expected.conversation ? 0 : HEIGHT[CONVERSATION]);
      expect(sheetOffset(MESSAGE)).toBe(expected.message ? 0 : HEIGHT[MESSAGE]);
    }
    // Only the requests reached the store: no sheet writes its own closing there.
    const requests = steps.filter(([step]) => 'request' in step).length;
    // A sheet therefore cannot read its state from the number of toggles: after request, backdrop,
    // request there have been two, yet it is open.
    expect(
      types().filter((type) => type === CHAT_REDUCER_ACTION.TOOGLE_KEBAB_MENU_DETAILS),
    ).toHaveLength(requests);
  });

  it('leaves a press on a menu entry to the entry', () => {
    const { store } = draw();
    perform(store, { request: CONVERSATION });
    fireEvent.click(screen.getByTestId(`${CONVERSATION}-entry`));
    settleSheets();
    // The entry gets its press exactly once, and unlike a tap on the sheet's text it leaves the
    // sheet open.
    expect(pressed).toEqual([CONVERSATION]);
    expect(sheetIsOpen(CONVERSATION)).toBe(true);
  });

  it('starts closed when mounted after an unbalanced flip, and opens on the next request', () => {
    const testStore = createTestStore({ slices: { mobilechat: mobilechatReducer } });
    // This toggle happens before any sheet is mounted. It must not be replayed on mounting, so
    // only a change seen while mounted counts as a request.
    act(() => void testStore.store.dispatch(toggleKebabMenu({ parent: CONVERSATION })));
    const { store } = draw(testStore);
    settleSheets();
    expect(sheetIsOpen(CONVERSATION)).toBe(false);
    expect(sheetOffset(CONVERSATION)).toBe(HEIGHT[CONVERSATION]);
    perform(store, { request: CONVERSATION });
    expect(sheetIsOpen(CONVERSATION)).toBe(true);
  });

  it('stays hidden until measured, and carries out a request that came before', () => {
    // Drawn without the helper, which would measure the sheets at once.
    const { store } = renderWithStore(<Sheets />, { slices: { mobilechat: mobilechatReducer } });
    const sheet = screen.getByTestId(`${CONVERSATION}-sheet`);
    expect(sheet.style.transform).toContain('scale(0)');
    perform(store, { request: CONVERSATION });
    // Time has passed here, yet the sheet is still closed: the request waits for a height, not for
    // a timer.
    expect(sheetIsOpen(CONVERSATION)).toBe(false);
    layOut(screen.getByTestId(`${CONVERSATION}-content`), 300);
    expect(sheet.style.transform).toContain('scale(1)');
    settleSheets();
    expect(sheetIsOpen(CONVERSATION)).toBe(true);
    expect(sheetOffset(CONVERSATION)).toBe(0);
  });

  it('stops listening to the back button when it goes away', () => {
    const { unmount } = draw();
    // One listener for each of the two sheets, present even though both are closed.
    expect(back.listenerCount()).toBe(2);
    unmount();
    expect(back.listenerCount()).toBe(0);
  });
});

describe('the timing', () => {
  it('moves over 200 ms, slowly at first, and opens only when it arrives', () => {
    const { store } = draw();
    act(() => void store.dispatch(toggleKebabMenu({ parent: CONVERSATION })));
    const seen: number[] = [];
    // Six steps of 32 ms reach 192 ms, just short of the 200 ms the movement takes. The further 32
    // ms after the loop bring it to 224 ms, past the end.
    for (let elapsed = 0; elapsed < 192; elapsed += 32) {
      act(() => vi.advanceTimersByTime(32));
      seen.push(sheetOffset(CONVERSATION));
      expect(sheetIsOpen(CONVERSATION)).toBe(false);
    }
    // The distance covered in each interval, the first one measured from the closed offset of 300.
    const steps = seen.map(
      (offset, index) => (index === 0 ? 300 : (seen[index - 1] ?? 0)) - offset,
    );
    // Every distance must be larger than the one before, so the sheet speeds up all the way; the
    // first has nothing to be compared with.
    expect(steps.every((step, index) => index === 0 || step > (steps[index - 1] ?? 0))).toBe(true);
    act(() => vi.advanceTimersByTime(32));
    expect(sheetOffset(CONVERSATION)).toBe(0);
    expect(sheetIsOpen(CONVERSATION)).toBe(true);
  });

  it.each([
    ['while opening: it goes on up and ends open', false],
    ['while closing: it turns back up and ends open, so the back button still closes it', true],
  ])('a toggle mid-way %s', (_case, startOpen) => {
    const { store } = draw();
    if (startOpen) perform(store, { request: CONVERSATION });
    // The first toggle opens a closed sheet or starts closing an open one, and 100 ms is half of
    // the movement. The second toggle must end with the sheet open in both cases, so a toggle
    // during a movement does not simply reverse it.
    act(() => void store.dispatch(toggleKebabMenu({ parent: CONVERSATION })));
    act(() => vi.advanceTimersByTime(100));
    const midway = sheetOffset(CONVERSATION);
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(HEIGHT[CONVERSATION]);
    act(() => void store.dispatch(toggleKebabMenu({ parent: CONVERSATION })));
    act(() => vi.advanceTimersByTime(50));
    // A smaller offset means that the sheet is moving up again.
    expect(sheetOffset(CONVERSATION)).toBeLessThan(midway);
    settleSheets();
    expect(sheetOffset(CONVERSATION)).toBe(0);
    expect(sheetIsOpen(CONVERSATION)).toBe(true);
    // The back button must still find the sheet open after the interrupted movement, and one press
    // must close it fully.
    expect(pressBack()).toBe(true);
    settleSheets();
    expect(sheetIsOpen(CONVERSATION)).toBe(false);
    expect(sheetOffset(CONVERSATION)).toBe(HEIGHT[CONVERSATION]);
  });
});
