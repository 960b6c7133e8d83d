import type { ErrorReporterPort } from '@velora/native';

// The reporter is built by the shell at start-up; code below it reaches the one client through here.
let client: ErrorReporterPort | null = null;

export function setRollbar(next: ErrorReporterPort | null): void {
  client = next;
}

export function getRollbar(): ErrorReporterPort | null {
  return client;
}
