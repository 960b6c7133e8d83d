/*
 * Gathers the checklist's components, their prop types and the percent and picture helpers in one
 * import point. VelChecklist goes out both by name and as the default, so either import style gets
 * the same component.
 */
import { VelChecklist } from './VelChecklist';

export { VelChecklist };
export default VelChecklist;
export type { VelChecklistProps, ChecklistReward } from './VelChecklist';
export { VelChecklistItem } from './VelChecklistItem';
export type { VelChecklistItemProps } from './VelChecklistItem';
export { VelChecklistTitle } from './VelChecklistTitle';
export type { VelChecklistTitleProps } from './VelChecklistTitle';
export { VelChecklistReward } from './VelChecklistReward';
export type { VelChecklistRewardProps } from './VelChecklistReward';
export { checklistPercent, chestImageUrl, roundedPercent } from './checklistMath';
export type { ChecklistItemRecord } from './checklistMath';
