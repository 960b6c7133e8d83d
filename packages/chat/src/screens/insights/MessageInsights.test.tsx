/*
 * Renders the insights screen over a store with the chat reducer and compares the headings and row
 * texts that come out. draw() fills the store by dispatching the user, the conversation, its
 * members, one message, reactions and views, and then selects message m1. The clock stands still
 * at NOW, so an age built with ago() gives the same words on each run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, screen, within } from '@testing-library/react';
import { date, setCurrentUser } from '@velora/core';
import { renderWithStore } from '@velora/core/testing';
import { installRecordingPorts } from '@velora/native/testing';
import type { ConversationUser } from '../../database/records';
import { CHAT_REDUCER_ACTION as T } from '../../state/actionsTypes';
import { mobilechatReducer } from '../../state/mobilechatReducer';
import { MessageInsights } from './MessageInsights';

const NOW = Date.parse('2026-03-10T12:00:00.000Z');
/**
 * Gives the moment that many minutes before NOW: ago(125) is 09:55 UTC on the same day.
 */
const ago = (minutes: number) => new Date(NOW - minutes * 60_000).toISOString();

beforeEach(() => {
  installRecordingPorts();
  // The date helpers take their present moment from here; without it the expected ages would grow
  // with the real clock.
  date.setDateEnvironment({ now: () => NOW });
});
afterEach(() => {
  cleanup();
  date.resetDateEnvironment();
});

const member = (id: string, name: string): ConversationUser => ({
  conversationId: '8',
  userId: id,
  id,
  name,
  profileImage: null,
});

const MEMBERS = [member('7', 'Casey Me'), member('1', 'Alex Rivera'), member('2', 'Sam Patel')];
const OWN_MESSAGE = {
  _id: 'm1',
  text: 'Stock is in',
  createdAt: ago(125),
  system: false,
  user: { _id: '7', name: 'Casey Me', avatar: null },
};

const reaction = (reactionName: string, userId: string, name: string, minutes: number) => ({
  conversationId: '8',
  messageId: 'm1',
  reaction: reactionName,
  createdAt: ago(minutes),
  user: { id: userId, name },
});

/**
 * What a test puts into the store; whatever it leaves out takes draw's defaults: three members, no
 * reactions, no views.
 */
interface Held {
  members?: ConversationUser[];
  reactions?: unknown[];
  views?: unknown[];
}

function draw({ members = MEMBERS, reactions = [], views = [] }: Held = {}) {
  const view = renderWithStore(<MessageInsights />, { slices: { mobilechat: mobilechatReducer } });
  // The screen is already mounted when the store is filled, so act is needed to have its updates
  // drawn before the caller queries it.
  act(() => {
    const { dispatch } = view.store;
    dispatch(
      setCurrentUser({
        currentUser: { id: '7', email: 'casey@velora.example', authenticationToken: 'token' },
        endpoint: 'https://api.velora.example',
      }),
    );
    dispatch({ type: T.UPDATE_CURRENT_CONVERSATION_ID, payload: '8' });
    dispatch({ type: T.UPDATE_CURRENT_CONVERSATION_USERS, payload: members });
    dispatch({ type: T.UPDATE_CURRENT_CONVERSATION_MESSAGES, payload: [OWN_MESSAGE] });
    // The added reaction belongs to m2, so each draw also shows that reactions to other messages
    // stay out of the list.
    dispatch({
      type: T.UPDATE_MESSAGE_ACTIONS,
      payload: [...reactions, { ...reaction('FIRE', '2', 'Sam Patel', 3), messageId: 'm2' }],
    });
    dispatch({ type: T.UPDATE_CURRENT_CONVERSATION_MESSAGES_VIEWS, payload: views });
    dispatch({ type: T.UPDATE_SELECTED_MESSAGE_ID, payload: 'm1' });
  });
  return view;
}

const headings = () => screen.queryAllByRole('heading').map((heading) => heading.textContent);
/** Each row's texts, top to bottom. */
const rowsOf = (kind: 'reaction' | 'status') =>
  screen.queryAllByTestId(`insight-${kind}`).map((row) =>
    within(row)
      .getAllByText(/./u)
      .map((text) => text.textContent),
  );

describe('the message insights', () => {
  // Ages are rounded to the nearest unit: 90 minutes are 1.5 hours and read "2h", 30 hours are
  // 1.25 days and read "1d", and 0 minutes read "now". The last reaction is one minute old and
  // follows one of two days, so sorting by age would break the expected order.
  it('lists the reactions to the selected message with their emoji, in the order they come', () => {
    draw({
      reactions: [
        reaction('PLUS_ONE', '1', 'Alex Rivera', 0),
        reaction('TADA', '2', 'Sam Patel', 5),
        reaction('FIRE', '1', 'Alex Rivera', 90),
        reaction('GRIN', '2', 'Sam Patel', 60 * 30),
        reaction('HEART', '1', 'Alex Rivera', 60 * 24 * 2),
        reaction('JOY', '2', 'Sam Patel', 1),
      ],
    });
    expect(headings()).toEqual(['Reactions', 'Message Status']);
    expect(rowsOf('reaction')).toEqual([
      ['\u{1F44D}', 'Alex Rivera', 'Viewed now ago'],
      ['\u{1F389}', 'Sam Patel', 'Viewed 5m ago'],
      ['\u{1F525}', 'Alex Rivera', 'Viewed 2h ago'],
      ['\u{1F601}', 'Sam Patel', 'Viewed 1d ago'],
      ['\u{2764}\u{FE0F}', 'Alex Rivera', 'Viewed 2d ago'],
      ['\u{1F602}', 'Sam Patel', 'Viewed 1m ago'],
    ]);
  });

  // Casey wrote m1 125 minutes ago, which gives "Delivered 2h ago" without any view record.
  it('shows only the status without reactions: the own row delivered, the others not yet viewed', () => {
    draw();
    expect(headings()).toEqual(['Message Status']);
    expect(rowsOf('reaction')).toEqual([]);
    expect(rowsOf('status')).toEqual([
      ['Casey Me', 'Delivered 2h ago'],
      ['Alex Rivera', 'Not yet viewed'],
      ['Sam Patel', 'Not yet viewed'],
    ]);
  });

  // The author has a view record too, 30 minutes old, and it must not replace the delivery text;
  // Sam has none and stays "Not yet viewed".
  it('shows when members saw it, the author row keeping its delivery text', () => {
    draw({
      views: [
        { createdAt: ago(30), messageId: 'm1', user: { id: '7', name: 'Casey Me' } },
        { createdAt: ago(10), messageId: 'm1', user: { id: '1', name: 'Alex Rivera' } },
      ],
    });
    expect(rowsOf('status')).toEqual([
      ['Casey Me', 'Delivered 2h ago'],
      ['Alex Rivera', 'Seen 10m ago'],
      ['Sam Patel', 'Not yet viewed'],
    ]);
  });

  // The m2 reaction is in the store here as well, so the empty text also proves that it brings up
  // no "Reactions" title.
  it('is empty below the top bar with no members and no reactions', () => {
    draw({ members: [] });
    expect(headings()).toEqual([]);
    expect(screen.getByTestId('message-insights').textContent).toBe('');
  });

  it('titles a 50-high top bar "Insights" with a back button without a title', () => {
    expect(MessageInsights.options).toEqual({
      topBar: {
        visible: true,
        height: 50,
        title: { text: 'Insights' },
        backButton: { showTitle: false },
      },
    });
  });
});
