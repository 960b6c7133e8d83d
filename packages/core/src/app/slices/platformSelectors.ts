/*
 * Reads the platform name, null while none is stored.
 */
import type { RootState } from '../../store/rootState';
import type { PlatformState } from './appState';

export const getAppPlatform = (state: Pick<RootState, 'platform'>): PlatformState['platform'] =>
  state.platform.platform;
