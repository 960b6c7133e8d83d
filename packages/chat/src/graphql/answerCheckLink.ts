import { ApolloLink, Observable, type FetchResult } from '@apollo/client';
import type { ObservableSubscription } from '@apollo/client/utilities';
import { answerProblem } from './answerCheck';
import { ChatGraphQLError } from './graphqlErrors';

// A body that is not JSON makes the HTTP transport quote the parser, whose message can hold a piece of
// the body; only the status goes on.
function cleanTransportError(error: unknown): unknown {
  if (error instanceof Error && error.name === 'ServerParseError') {
    const status = (error as { statusCode?: unknown }).statusCode;
    return new ChatGraphQLError(
      '[chat/graphql] the answer is not JSON',
      typeof status === 'number' ? status : undefined,
    );
  }
  return error;
}

/** What a subscriber may pass in the operation's context. */
export interface AnswerCheckContext {
  /**
   * Given, a malformed event is dropped and handed here by what is wrong with it (a place, never a
   * value), and the subscription goes on; without it the subscription ends with an error.
   */
  onMalformedEvent?: (problem: string) => void;
}

/**
 * Checks every answer and event against its document before the client sees it: a malformed one becomes
 * an error the caller can log, and a subscription that delivered it ends, unless the operation asked for
 * such events to be dropped.
 */
export function createAnswerCheckLink(): ApolloLink {
  return new ApolloLink(
    (operation, forward) =>
      new Observable<FetchResult>((observer) => {
        const { onMalformedEvent } = operation.getContext() as AnswerCheckContext;
        // The upstream may answer before `subscribe` returns, so its handle is held here once known.
        const held: { upstream?: ObservableSubscription } = {};
        let ended = false;
        const end = (): void => {
          ended = true;
          held.upstream?.unsubscribe();
        };
        held.upstream = forward(operation).subscribe({
          next: (result) => {
            if (ended) return;
            const problem = answerProblem(operation.query, result);
            if (problem === null) {
              observer.next(result);
              return;
            }
            if (typeof onMalformedEvent === 'function') {
              onMalformedEvent(problem);
              return;
            }
            end();
            observer.error(new ChatGraphQLError(`[chat/graphql] malformed answer: ${problem}`));
          },
          error: (error: unknown) => {
            if (!ended) observer.error(cleanTransportError(error));
          },
          complete: () => {
            if (!ended) observer.complete();
          },
        });
        if (ended) held.upstream.unsubscribe();
        return end;
      }),
  );
}
