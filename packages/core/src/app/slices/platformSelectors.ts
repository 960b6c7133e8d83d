import { readKey, readSlice } from '../readState';

export const getAppPlatform = (state: unknown): string | null =>
  readKey(readSlice(state, 'platform', {}), 'platform', null);
