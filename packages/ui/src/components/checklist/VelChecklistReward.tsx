/*
 * Shows a line of text beside a button with the chest's picture, both driven by the percentage.
 * Until the list is complete, the text names the chest to unlock, the picture is faded and the
 * button is disabled. Afterwards the text congratulates and a press calls `onClaim`.
 */
import { VelView } from '../../foundation/primitives/VelView';
import { VelText } from '../../foundation/primitives/VelText';
import { VelButton } from '../../foundation/primitives/VelButton';
import { VelImage } from '../../foundation/primitives/VelImage';
import { chestImageUrl } from './checklistMath';

export interface VelChecklistRewardProps {
  value?: string;
  /**
   * Left out, this counts as 0, so the chest stays locked.
   */
  percent?: number;
  onClaim?: () => void;
}

const noop = (): void => undefined;

/** The chest at the foot of a checklist, claimable once every item is done. */
export function VelChecklistReward({
  value = '',
  percent = 0,
  onClaim = noop,
}: VelChecklistRewardProps) {
  // The unrounded percentage is compared: two of three items give about 66.67 and keep the chest
  // locked, while three of three unlock it.
  const done = percent >= 100;
  return (
    <VelView row align="center" justify="space-between" style={{ padding: '0 0 0 16px' }}>
      <VelText style={{ fontSize: 14, lineHeight: '20px', maxWidth: 160, minWidth: 0 }}>
        {done ? 'Nice work!' : `Complete to unlock an ${value.toLowerCase()} chest!`}
      </VelText>
      <VelButton
        label="Claim Reward"
        color="primary"
        disabled={!done}
        onClick={() => onClaim()}
        // The chest and its label stay on one line: the text beside it wraps instead.
        style={{
          borderRadius: 0,
          borderLeft: '1px solid #f3f3f3',
          flexShrink: 0,
          whiteSpace: 'nowrap',
        }}
      >
        <VelImage
          src={chestImageUrl(value)}
          alt="Common Chest"
          style={{
            width: 56,
            height: 56,
            marginRight: 8,
            opacity: done ? 1 : 0.2,
            verticalAlign: 'middle',
          }}
        />
        Claim Reward
      </VelButton>
    </VelView>
  );
}
