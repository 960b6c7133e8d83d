/**
 * The requests entry of the player's metrics: the API, the request descriptions, the normalisers and
 * the record shapes, which loading this module adds to the kit's vocabulary.
 */
import { VelPropTypes } from '@velora/core';
import { playerMetricsPropTypes } from './playerMetricsPropTypes';

VelPropTypes.extendWith(playerMetricsPropTypes);

export { metricsApi as api, endpoints } from './playerMetricsApi';
export { normalizers } from './playerMetricsNormalizers';
export * from './playerMetricsPropTypes';
