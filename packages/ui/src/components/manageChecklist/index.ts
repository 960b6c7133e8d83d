/*
 * Gathers the checklist panel, its item and their types, offering the panel by name and as the
 * default.
 */
import { VelManageChecklist } from './VelManageChecklist';

export { VelManageChecklist };
export default VelManageChecklist;
export type { VelManageChecklistProps, ManageChecklistEntry } from './VelManageChecklist';
export { VelManageChecklistItem } from './VelManageChecklistItem';
export type { VelManageChecklistItemProps, ManageChecklistUser } from './VelManageChecklistItem';
