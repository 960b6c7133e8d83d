import { ApolloLink, Observable, type FetchResult } from '@apollo/client';
import type { ObservableSubscription } from '@apollo/client/utilities';
import type { CredentialRefusals } from './credentialRefusals';

// The HTTP transport fails an answer of status 300 or more with its status; chatFetch's own failures
// carry it as `status`.
function statusOf(error: unknown): number | null {
  if (typeof error !== 'object' || error === null) return null;
  const { statusCode, status } = error as { statusCode?: unknown; status?: unknown };
  if (typeof statusCode === 'number') return statusCode;
  return typeof status === 'number' ? status : null;
}

/** Tells the refusal count how the chat endpoint answered each query and mutation. */
export function createCredentialsLink(refusals: CredentialRefusals): ApolloLink {
  return new ApolloLink(
    (operation, forward) =>
      new Observable<FetchResult>((observer) => {
        const upstream: ObservableSubscription = forward(operation).subscribe({
          next: (result) => {
            refusals.answered(200);
            observer.next(result);
          },
          error: (error: unknown) => {
            const status = statusOf(error);
            if (status !== null) refusals.answered(status);
            observer.error(error);
          },
          complete: () => observer.complete(),
        });
        return () => upstream.unsubscribe();
      }),
  );
}
