import { appReducer } from '../../app/slices/appReducer';
import { resourceReducer } from '../resourceReducer';

/** The app slice and a few resource slices, for a test store of the resource actions. */
export const resourceStoreSlices = {
  app: appReducer,
  user: resourceReducer('user'),
  profile: resourceReducer('profile'),
  things: resourceReducer('things'),
};
