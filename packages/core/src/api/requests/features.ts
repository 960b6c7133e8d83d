import { isRecord } from '@velora/native';
import type { FeatureRecord } from '../../app/currentUser/types';
import type { ApiRequestDescription } from '../makeApiActions';
import type { EndpointRequest } from './endpointRequest';

export const FEATURES_PATH = '/v4/features';

// The features service is asked with the version it was built against, not the front end's.
const FEATURES_VERSION = '4.8.7';

/** The user's feature flags for a source; the answer's `features` holds them. */
export const featuresRequest = (source: unknown): EndpointRequest => ({
  method: 'get',
  url: FEATURES_PATH,
  params: { source, version: FEATURES_VERSION },
});

/** The app family's features: the answer as it came. */
export const featuresDefinition = ({ source }: { source?: string }): ApiRequestDescription =>
  featuresRequest(source);

/** Switches one flag for the user; the answer is that of the features request. */
export const updateFeaturesDefinition = ({
  name,
  enabled,
}: {
  name?: string;
  enabled?: boolean;
}): ApiRequestDescription => ({
  method: 'put',
  url: FEATURES_PATH,
  data: { feature: { name, enabled } },
});

/** The feature flags of a features answer, names as sent; null when it holds no flag record. */
export function featureFlagsOf(body: unknown): FeatureRecord | null {
  return isRecord(body) && isRecord(body.features) ? body.features : null;
}
