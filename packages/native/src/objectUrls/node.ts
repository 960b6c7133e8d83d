import type { ObjectUrlsPort } from './port';

export interface RecordingObjectUrls extends ObjectUrlsPort {
  /** The addresses made and not yet released, oldest first. */
  live(): string[];
  /** Every address released, in order. */
  readonly revoked: string[];
}

/** Object addresses for tests in Node: each a distinct "blob:" text, counted until released. */
export function createRecordingObjectUrls(): RecordingObjectUrls {
  const held = new Set<string>();
  const revoked: string[] = [];
  let made = 0;
  return {
    revoked,
    create() {
      made += 1;
      const address = `blob:recording/${made}`;
      held.add(address);
      return address;
    },
    revoke(address) {
      if (held.delete(address)) revoked.push(address);
    },
    live: () => [...held],
  } satisfies RecordingObjectUrls;
}
