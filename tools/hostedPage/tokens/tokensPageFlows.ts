import { takeEvery } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { isRecord } from '@velora/native';
import { tokens } from '@velora/manage';

/** What the token accounts page hears of its requests: which family, whether it went through, why not. */
export interface TokensOutcome {
  family: 'index' | 'transfer';
  ok: boolean;
  message: string;
}

type Listener = (outcome: TokensOutcome) => void;

const { MANAGE_TOKENS_INDEX, MANAGE_TOKENS_TRANSFER } = tokens.types;

/** The page's announcer of the accounts' loads and transfers; the page's view listens while it shows. */
export function createTokensPageEvents() {
  const listeners = new Set<Listener>();
  return {
    /** Hands back the way to stop listening. */
    listen(listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    announce(outcome: TokensOutcome): void {
      for (const listener of [...listeners]) listener(outcome);
    },
  };
}

export const tokensPageEvents = createTokensPageEvents();

const OUTCOMES: Record<string, Omit<TokensOutcome, 'message'>> = {
  [MANAGE_TOKENS_INDEX.SUCCESS]: { family: 'index', ok: true },
  [MANAGE_TOKENS_INDEX.FAILURE]: { family: 'index', ok: false },
  [MANAGE_TOKENS_TRANSFER.SUCCESS]: { family: 'transfer', ok: true },
  [MANAGE_TOKENS_TRANSFER.FAILURE]: { family: 'transfer', ok: false },
};

const messageOf = (payload: unknown): string =>
  isRecord(payload) && typeof payload.message === 'string' ? payload.message : '';

/** The page's flow that tells its view how the accounts' loads and transfers ended. */
export function createTokensPageFlows(events = tokensPageEvents) {
  return [
    function* announceTokenOutcomes(): SagaIterator {
      yield takeEvery(Object.keys(OUTCOMES), (action: { type: string; payload?: unknown }) => {
        const outcome = OUTCOMES[action.type];
        events.announce({ ...outcome, message: outcome.ok ? '' : messageOf(action.payload) });
      });
    },
  ];
}
