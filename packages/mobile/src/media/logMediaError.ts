import { redact } from '@velora/core';

/** Media failures are not shown to the user; they go to the console, redacted (addresses may carry tokens). */
export function logMediaError(label: string, error: unknown): void {
  console.error(`[mobile/media ${label}]`, redact(error));
}
