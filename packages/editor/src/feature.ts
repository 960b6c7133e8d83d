import type { VeloraFeature } from '@velora/core';
import { audiencesReducer } from './state/audiences/audiencesReducer';
import { customAudienceReducer } from './state/customAudience/customAudienceReducer';
import { uploadFilesReducer, uploadVideosReducer } from './state/media/mediaReducers';
import { sagas } from './flows/sagas';
import { uploadSearchReducer } from './state/search/searchReducer';
import { uploadManagerReducer } from './state/uploadManager/uploadManagerReducer';
import { uppy } from './state/uppy/uppyReducer';

/** The post editor's media, audiences and uploads, in both builds; its slices lead the root state. */
export const editorFeature = {
  name: 'editor',
  runsIn: 'both',
  slices: {
    customAudience: { place: 10, reducer: customAudienceReducer },
    uppy: { place: 20, reducer: uppy },
    uploadManager: { place: 30, reducer: uploadManagerReducer },
    files: { place: 40, reducer: uploadFilesReducer },
    videos: { place: 50, reducer: uploadVideosReducer },
    search: { place: 60, reducer: uploadSearchReducer },
    audiences: { place: 70, reducer: audiencesReducer },
  },
  flows: [{ place: 700, sagas }],
} satisfies VeloraFeature;
