/*
 * Times the channel-list selector on 2,000 conversations, once after a single row has changed and
 * once on an unchanged state. The rows and the state are shared variables: changeOne replaces
 * both, and the timed functions read whatever is current. A plain sort of the same rows serves as
 * the yardstick for the recomputation. The repeated calls have to come last, on a state that no
 * longer changes.
 */
import type { RootState } from '@velora/core';
import { CHAT_REDUCER_ACTION } from '../packages/chat/src/state/actionsTypes';
import type { ListedConversation } from '../packages/chat/src/state/chatState';
import { mobilechatReducer } from '../packages/chat/src/state/mobilechatReducer';
import { selectConversationListCompiledData } from '../packages/chat/src/state/selectors';
import { judge, pairedMediansMs, timeMs } from './measure';

const CONVERSATIONS = 2_000;
const MEMO_CALLS = 10_000;
const RECOMPUTE_GOAL = 2;
/**
 * A lower limit, unlike the goal above: it goes to judge with 'at least', so recomputing should
 * cost at least 100 times a repeated call.
 */
const MEMO_GOAL = 100;
const TYPES = [null, 'Channel', 'PrivateChannel', 'GroupConversation'];

/**
 * Minutes roll over into days: 99,999, the highest starting value, becomes 2024-03-10T10:39, and
 * 200,001 becomes 2024-05-18T21:21.
 */
const conversation = (index: number, minute: number): ListedConversation =>
  ({
    id: String(index),
    name: `Conversation ${index}`,
    type: TYPES[index % TYPES.length],
    sortDate: new Date(Date.UTC(2024, 0, 1, 0, minute)).toISOString(),
    unreadMessageCount: 0,
  }) as ListedConversation;

/**
 * ISO times in UTC with the same width sort as text in time order, so no date has to be parsed.
 * Equal dates return 0 and keep their order.
 */
const latestFirst = (a: ListedConversation, b: ListedConversation): number => {
  const left = a.sortDate ?? '';
  const right = b.sortDate ?? '';
  return left < right ? 1 : left > right ? -1 : 0;
};

type State = Pick<RootState, 'mobilechat'>;

/** The channel-list sections recomputed after one conversation changed, and their memoised call. */
export async function run(): Promise<void> {
  let rows = Array.from({ length: CONVERSATIONS }, (_, index) =>
    conversation(index, (index * 7919) % 100_000),
  );
  let state: State = {
    mobilechat: mobilechatReducer(undefined, {
      type: CHAT_REDUCER_ACTION.UPDATE_CONVERSATION_LIST,
      payload: rows,
    }),
  };
  let round = 0;
  // One conversation gets a new message: the list is replaced with that row changed.
  const changeOne = (): void => {
    round += 1;
    // Round 1 changes row 31, and round 65 wraps round to row 15 (2,015 - 2,000).
    const at = (round * 31) % CONVERSATIONS;
    // A new array with one new row object. Its minute lies above all starting values, so the row
    // has to move to the front by date.
    rows = rows.map((row, index) => (index === at ? conversation(at, 200_000 + round) : row));
    state = {
      mobilechat: mobilechatReducer(state.mobilechat, {
        type: CHAT_REDUCER_ACTION.UPDATE_CONVERSATION_LIST,
        payload: rows,
      }),
    };
  };
  // The sort works on a copy because changeOne finds its row by position, and sorting the shared
  // array would break the match between index and id.
  const [sortMs, recomputeMs] = await pairedMediansMs(
    () => timeMs(() => [...rows].sort(latestFirst)),
    () => {
      // Changing the row stays outside the clock, and it has to come before each timed call, or
      // the selector would meet the state it has already answered for.
      changeOne();
      return timeMs(() => selectConversationListCompiledData(state));
    },
  );
  // Makes sure the result for the current state is in place, so the timed loop starts with a
  // repeated call.
  selectConversationListCompiledData(state);
  // A single memoised call is too short to time well, so 10,000 are timed together and divided.
  const memoMs =
    (await timeMs(() => {
      for (let call = 0; call < MEMO_CALLS; call += 1) selectConversationListCompiledData(state);
    })) / MEMO_CALLS;
  console.log(
    `Chat channel-list sections over ${CONVERSATIONS.toLocaleString('en')} conversations`,
  );
  console.log(`  ${'plain sort of the rows'.padEnd(32)} ${sortMs.toFixed(3).padStart(9)} ms`);
  console.log(
    `  ${'recompute after one change'.padEnd(32)} ${recomputeMs.toFixed(3).padStart(9)} ms`,
  );
  console.log(`  ${'memoised, state unchanged'.padEnd(32)} ${memoMs.toFixed(5).padStart(9)} ms`);
  console.log(
    `  ${'recompute / sort'.padEnd(32)} ${(recomputeMs / sortMs).toFixed(2).padStart(9)} x  ${judge('Chat sections: recompute / sort', recomputeMs / sortMs, RECOMPUTE_GOAL)}`,
  );
  console.log(
    `  ${'recompute / memoised'.padEnd(32)} ${(recomputeMs / memoMs).toFixed(0).padStart(9)} x  ${judge('Chat sections: recompute / memoised', recomputeMs / memoMs, MEMO_GOAL, 'at least')}`,
  );
}
