import { reportFailure } from '@velora/core';

/** Media failures are not shown to the user; they go to the console, redacted (addresses may carry tokens). */
export function logMediaError(label: string, error: unknown): void {
  reportFailure(`[mobile/media ${label}]`, '', error, { to: 'console' });
}
