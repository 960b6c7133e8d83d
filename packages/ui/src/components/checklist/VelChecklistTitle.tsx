/*
 * Draws the head of a checklist: the title above the percentage done, with an optional close
 * button at the other end. It holds no state and shows what its owner passes in.
 */
import IconButton from '@mui/material/IconButton';
import { VelView } from '../../foundation/primitives/VelView';
import { VelText } from '../../foundation/primitives/VelText';
import { CloseIcon } from '../icons/kitIcons';
import { roundedPercent } from './checklistMath';

export interface VelChecklistTitleProps {
  title: string;
  /**
   * The value comes in unrounded and is rounded only for display, so 66.6667 reads as "67%
   * complete".
   */
  percent: number;
  hasClose?: boolean;
  /**
   * Called without the click event, and reachable only when `hasClose` is set.
   */
  onClose?: () => void;
}

const noop = (): void => undefined;

/** The checklist's title with its share done and, when asked, a close button. */
export function VelChecklistTitle({
  title,
  percent,
  hasClose = false,
  onClose = noop,
}: VelChecklistTitleProps) {
  return (
    <VelView row align="center" justify="space-between" style={{ padding: '8px 16px' }}>
      <VelView>
        <VelText style={{ fontSize: 16, fontWeight: 500 }}>{title}</VelText>
        <VelText
          style={{ fontSize: 12, color: '#8C8C8C' }}
        >{`${roundedPercent(percent)}% complete`}</VelText>
      </VelView>
      {hasClose ? (
        <IconButton aria-label="Close" onClick={() => onClose()} style={{ height: 72 }}>
          <CloseIcon />
        </IconButton>
      ) : null}
    </VelView>
  );
}
