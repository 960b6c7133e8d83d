/*
 * Lays out checklist entries as a column of items inside one clickable surface. It keeps no state:
 * percents and users pass straight through to each item, and a click on the surface reports the
 * checklist's own id, not an entry's.
 */
import type { MouseEvent } from 'react';
import { VelView } from '../../foundation/primitives/VelView';
import { VelManageChecklistItem } from './VelManageChecklistItem';
import type { ManageChecklistUser } from './VelManageChecklistItem';

export interface ManageChecklistEntry {
  /**
   * Serves as the React key, so it must be unique within `items`.
   */
  value: string;
  label: string;
  percent: number;
  users?: ManageChecklistUser[];
}

export interface VelManageChecklistProps {
  id: string;
  onClick: (id: string) => void;
  items?: ManageChecklistEntry[];
}

const NO_ITEMS: ManageChecklistEntry[] = [];

/** The manager's view of a checklist: per item, the share of users who completed it. */
export function VelManageChecklist({ id, onClick, items = NO_ITEMS }: VelManageChecklistProps) {
  return (
    <VelView
      onClick={(event: MouseEvent) => {
        // Stopped first, so a clickable ancestor does not react to the same click.
        event.stopPropagation();
        onClick(id);
      }}
      style={{
        backgroundColor: '#ffffff',
        maxHeight: 'calc(100% - 8px)',
        cursor: 'pointer',
      }}
    >
      {items.map((item) => (
        <VelManageChecklistItem
          key={item.value}
          label={item.label}
          percent={item.percent}
          users={item.users}
        />
      ))}
    </VelView>
  );
}
