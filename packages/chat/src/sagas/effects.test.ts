import { runSaga } from 'redux-saga';
import type { UnknownAction } from 'redux';
import { describe, expect, it } from 'vitest';
import type { RootState } from '@velora/core';
import { CHAT_ACTION, CHAT_REDUCER_ACTION as T } from '../state/actionsTypes';
import { CURRENT_CONVERSATION_KEYS, STATE_KEYS } from '../state/chatPayloads';
import { mobilechatReducer } from '../state/mobilechatReducer';
import { selectAppState, selectCurrentConversationId } from '../state/selectors';
import { putChat, selected } from './effects';

/** A flow run against the real reducer: what it puts is reduced before its next read. */
async function runAgainstReducer(flow: () => Generator<unknown, unknown, unknown>) {
  let state = { mobilechat: mobilechatReducer(undefined, { type: '@@init' }) } as RootState;
  const put: UnknownAction[] = [];
  const task = runSaga(
    {
      getState: () => state,
      dispatch: (action: UnknownAction) => {
        put.push(action);
        state = { ...state, mobilechat: mobilechatReducer(state.mobilechat, action) };
      },
    },
    flow,
  );
  const result: unknown = await task.toPromise();
  return { state, put, result };
}

describe('the typed saga effects', () => {
  it('reads what the flow put before, and puts an action without payload bare', async () => {
    const { put, result } = await runAgainstReducer(function* () {
      yield putChat(T.UPDATE_CURRENT_CONVERSATION_ID, '12');
      yield putChat(T.UPDATE_APP_STATE, 'background');
      yield putChat(CHAT_ACTION.LOAD_CONVERSATIONS_LIST);
      return [yield* selected(selectCurrentConversationId), yield* selected(selectAppState)];
    });
    expect(result).toEqual(['12', 'background']);
    expect(put).toEqual([
      { type: T.UPDATE_CURRENT_CONVERSATION_ID, payload: '12' },
      { type: T.UPDATE_APP_STATE, payload: 'background' },
      { type: CHAT_ACTION.LOAD_CONVERSATIONS_LIST },
    ]);
  });

  // The reducer sets the parts the table names, so a row of the table is a part the flows can set.
  it.each([
    ...Object.entries(STATE_KEYS).map(
      ([type, part]) => [type, part, (s: RootState) => s.mobilechat] as const,
    ),
    ...Object.entries(CURRENT_CONVERSATION_KEYS).map(
      ([type, part]) => [type, part, (s: RootState) => s.mobilechat.currentConversation] as const,
    ),
  ])('%s sets %s', async (type, part, partsOf) => {
    const sample = { sample: type };
    const { state } = await runAgainstReducer(function* () {
      yield putChat(type as typeof T.UPDATE_APP_STATE, sample as never);
    });
    expect((partsOf(state) as unknown as Record<string, unknown>)[part]).toEqual(sample);
  });
});

// What the type checker holds: a payload of another shape, or a type outside the table, is refused.
export function refusedAtCompileTime() {
  // @ts-expect-error the open conversation's id is a text, not a number list
  putChat(T.UPDATE_CURRENT_CONVERSATION_ID, [1]);
  // @ts-expect-error a list sync's batch needs its list
  putChat(CHAT_ACTION.SYNC_BATCH_MESSAGES);
  // @ts-expect-error no chat action has this type
  putChat('chat/NOT_A_TYPE');
  // @ts-expect-error the selector's value is a text or null, not a number
  const id: Generator<unknown, number, never> = selected(selectCurrentConversationId);
  return id;
}
