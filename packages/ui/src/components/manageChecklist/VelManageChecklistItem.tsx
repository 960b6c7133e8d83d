/*
 * Draws one checklist entry as a label, a percent and a progress bar, with a row per user beneath.
 * Whether there are users decides the layout: with them the entry is framed and the bar lies flush
 * with the lower edge, without them there is no frame and the bar is inset. The component holds no
 * state and computes no share itself, so `percent` need not agree with the users listed.
 */
import { formatDateTime } from '@velora/core/helpers/dates/dates';
import { kitPalette } from '../../foundation/kitPalette';
import { VelProgress } from '../../foundation/primitives/VelProgress';
import { VelText } from '../../foundation/primitives/VelText';
import { VelView } from '../../foundation/primitives/VelView';
import { CheckMarkIcon } from '../checklist/checklistIcons';

export interface ManageChecklistUser {
  id: string;
  name: string;
  completed: boolean;
  /**
   * Drawn whenever it is given, independently of `completed`: a user with a time but `completed`
   * false shows the time and a dash.
   */
  completedAt?: string | Date;
}

export interface VelManageChecklistItemProps {
  label?: string;
  /**
   * Printed as given, without rounding or clamping: 66.5 reads "66.5%".
   */
  percent?: number;
  users?: ManageChecklistUser[];
}

const NO_USERS: ManageChecklistUser[] = [];
const LINE = '#f3f3f3';
const BAR_HEIGHT = 8;
// Without users the bar stands off the bottom and the label has room of its own below it.
const BAR_INSET = 8;
/**
 * Also subtracted from the row's padding: 8 + 8 - 12 leaves 4, and 4 plus the label's own 12 makes
 * the 16 that the bar and its inset take up.
 */
const LABEL_BELOW_WITHOUT_USERS = 12;

/** One item of the manager's checklist: its share completed and, per user, whether and when. */
export function VelManageChecklistItem({
  label = '',
  percent = 0,
  users = NO_USERS,
}: VelManageChecklistItemProps) {
  // An empty list and an omitted one both give the layout without users.
  const hasUsers = users.length > 0;
  return (
    <VelView
      style={hasUsers ? { border: `2px solid ${LINE}`, marginBottom: 64 } : undefined}
      data-testid="manage-item"
    >
      <VelView
        row
        justify="space-between"
        style={{
          position: 'relative',
          backgroundColor: '#ffffff',
          fontSize: 14,
          lineHeight: '24px',
          // Room for the bar along the lower edge, under the texts rather than through them.
          paddingBottom: hasUsers ? BAR_HEIGHT : BAR_HEIGHT + BAR_INSET - LABEL_BELOW_WITHOUT_USERS,
        }}
      >
        <VelText
          style={hasUsers ? { paddingLeft: 16 } : { paddingBottom: LABEL_BELOW_WITHOUT_USERS }}
        >
          {label}
        </VelText>
        <VelText style={{ paddingRight: 16 }}>{`${percent}%`}</VelText>
        <VelProgress
          percent={percent}
          height={BAR_HEIGHT}
          style={{
            position: 'absolute',
            bottom: hasUsers ? 0 : BAR_INSET,
            left: hasUsers ? 0 : 8,
            right: hasUsers ? 0 : 16,
          }}
        />
      </VelView>
      {users.map((user) => (
        <VelView
          key={user.id}
          row
          justify="space-between"
          align="center"
          style={{ margin: '0 8px', borderBottom: `1px solid ${LINE}`, fontSize: 14 }}
        >
          <VelText>{user.name}</VelText>
          <VelView row align="center">
            {user.completedAt ? <VelText>{formatDateTime(user.completedAt)}</VelText> : null}
            {user.completed ? (
              <CheckMarkIcon aria-label="Completed" style={{ color: kitPalette.primary.main }} />
            ) : (
              <VelText>–</VelText>
            )}
          </VelView>
        </VelView>
      ))}
    </VelView>
  );
}
