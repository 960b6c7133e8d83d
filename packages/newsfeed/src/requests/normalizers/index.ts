export { activityNormalizer, normalizeActivity, normalizeActivities } from './activityNormalizer';
export { commentNormalizer, normalizeComments } from './commentNormalizer';
export { reactionNormalizer } from './reactionNormalizer';
export { activityDataNormalizer, summaryNormalizer } from './feedPage';
export { normalizeLikes, normalizeViews, normalizeAcks } from './peopleNormalizers';
export { activityHistoryNormalizer, activityHistoryDetailsNormalizer } from './historyNormalizers';
