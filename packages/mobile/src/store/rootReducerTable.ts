import {
  appReducer,
  locationReducer,
  modelFieldsReducer,
  modelFormsReducer,
  platformReducer,
} from '@velora/core';
import type { RootReducerTable } from '@velora/core';
import { mobilechatReducer } from '@velora/chat';
import {
  audiencesReducer,
  customAudienceReducer,
  uploadFilesReducer,
  uploadManagerReducer,
  uploadSearchReducer,
  uploadVideosReducer,
  uppy,
} from '@velora/editor';
import { reducers as newsfeed } from '@velora/newsfeed';
import { gamesReducer, gamesV2Reducer } from '@velora/games';
import { peopleReducer } from '@velora/people';
import { rewardsReducer, rootReducers } from '@velora/rewards';
import { webviewReducer } from '../webview/webviewSlice';
import { newForms } from './newForms';

/**
 * Every slice of the one store, in the root state's key order. Each subsystem adds its own rows here
 * when it is built, beside the declaration of its slice (`VeloraSlices`); the check below fails on a
 * row that is declared and missing, or present and undeclared.
 */
export const rootReducerTable = {
  customAudience: customAudienceReducer,
  uppy,
  uploadManager: uploadManagerReducer,
  files: uploadFilesReducer,
  videos: uploadVideosReducer,
  search: uploadSearchReducer,
  audiences: audiencesReducer,
  location: locationReducer,
  mobilechat: mobilechatReducer,
  app: appReducer,
  games: gamesReducer,
  gamesV2: gamesV2Reducer,
  people: peopleReducer,
  platform: platformReducer,
  rewards: rewardsReducer,
  webview: webviewReducer,
  newForms,
  modelForms: modelFormsReducer,
  modelFormFields: modelFieldsReducer,
  newsfeed,
  ...rootReducers,
} satisfies RootReducerTable;
