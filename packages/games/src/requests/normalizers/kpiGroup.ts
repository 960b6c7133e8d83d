import { recordOf } from '../malformed';
import { requiredIdText } from './requiredFields';

export interface KpiGroup extends Record<string, unknown> {
  id: string;
  title: unknown;
  canAddSales: unknown;
}

/** A metric group: every key as sent, then its id as text, its title and whether sales may be added. */
export function kpiGroup(answer: unknown): KpiGroup {
  const group = recordOf(answer, 'metric group');
  return {
    ...group,
    id: requiredIdText(group.id, 'metric group', 'id'),
    title: group.title,
    canAddSales: group.allow_manual_add,
  };
}
