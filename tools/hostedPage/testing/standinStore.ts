import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { setRequestIdentity } from '@velora/core';
import { installRecordingPorts } from '@velora/native/testing';
import { startStandins, type DemoUser, type Standins } from '../../standins/index';
import { createHostStore } from '../hostStore';

/**
 * Starts the stand-in servers once for the file and clears the signed-in identity and spies after each
 * test; the returned getter reads the running stand-ins inside a test.
 */
export function useStandins(): () => Standins {
  let standins: Standins | undefined;
  beforeAll(async () => {
    standins = await startStandins();
  });
  afterAll(() => standins?.close());
  afterEach(() => {
    setRequestIdentity({ endpoint: null, token: null, email: null });
    vi.restoreAllMocks();
  });
  return () => {
    if (!standins) throw new Error('the stand-ins are not running');
    return standins;
  };
}

/** The page's store with the native ports recorded, signed in as `user` against the stand-ins. */
export function signedInHostStore(
  standins: Standins,
  user: DemoUser,
): ReturnType<typeof createHostStore> {
  installRecordingPorts();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  setRequestIdentity({ endpoint: standins.apiUrl, token: user.token, email: user.email });
  return createHostStore();
}
