import { useSelector } from 'react-redux';
import { getCurrentUserFeatures } from '../app/currentUser/selectors';
import type { AppSliceState } from '../app/slices/selectors';
import { isFeatureFlagName } from './featureFlagsList';
import { VelConsole } from '../helpers/velConsole';

/**
 * Whether the signed-in user has the feature, for views: the view shows again when it changes.
 * A name that is not a flag value (a constant's name, a misspelling) counts as off.
 */
export function useFeatureFlag(name: string): boolean {
  const known = isFeatureFlagName(name);
  const enabled = useSelector((state: AppSliceState) => known && getCurrentUserFeatures(state, name));
  if (!known) VelConsole.error(`useFeatureFlag called with unrecognised flag ${name}`);
  return enabled;
}
