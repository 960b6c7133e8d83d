/** The requests entry of the manager's metrics: the API and the normaliser set. */
export { manageMetricsApi as api } from './manageMetricsApi';
export { normalizers } from './manageMetricsNormalizers';
