import type { VeloraFeature } from '@velora/core';
import { chatActionSagas } from './sagas/actions/chatActionSagas';
import { chatLoadSagas } from './sagas/chatLoadSagas';
import { chatNavigationSagas } from './sagas/navigation/chatNavigationSagas';
import { chatSyncSagas } from './sagas/sync/chatSyncSagas';
import { chatWatcherSagas } from './sagas/watchers/chatWatcherSagas';
import { chatSignOutSteps } from './signOut';
import { mobilechatReducer } from './state/mobilechatReducer';

/**
 * The native chat, on the phone only. Its five flow groups start before every other flow of the root
 * flow; the action group holds the message flows.
 */
export const chatFeature = {
  name: 'chat',
  runsIn: 'phone',
  slices: {
    mobilechat: { place: 110, reducer: mobilechatReducer },
  },
  flows: [
    { place: 10, sagas: [chatLoadSagas] },
    { place: 20, sagas: [chatNavigationSagas] },
    { place: 30, sagas: [chatActionSagas] },
    { place: 40, sagas: [chatSyncSagas] },
    { place: 50, sagas: [chatWatcherSagas] },
  ],
  signOut: chatSignOutSteps,
} satisfies VeloraFeature;
