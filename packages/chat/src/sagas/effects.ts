import { put, select, type PutEffect, type SelectEffect } from 'redux-saga/effects';
import type { RootState } from '@velora/core';
import type { ChatActionOf, ChatPayloads, ChatPutType } from '../state/chatPayloads';

/**
 * What the selector gives, typed by the selector: `const id = yield* selected(selectCurrentConversationId)`.
 * The store answers a select with the selector's value, so the one place that says so is here.
 */
export function* selected<Result>(
  selector: (state: RootState) => Result,
): Generator<SelectEffect, Result, Result> {
  return yield select(selector);
}

// A type whose payload may be left out is put without one.
type PayloadOf<Type extends ChatPutType> = undefined extends ChatPayloads[Type]
  ? [payload?: ChatPayloads[Type]]
  : [payload: ChatPayloads[Type]];

/** Puts a chat action with the payload its table gives: the reducer and the flow taking it read that. */
export function putChat<Type extends ChatPutType>(
  type: Type,
  ...[payload]: PayloadOf<Type>
): PutEffect<ChatActionOf<Type>> {
  return put((payload === undefined ? { type } : { type, payload }) as ChatActionOf<Type>);
}
