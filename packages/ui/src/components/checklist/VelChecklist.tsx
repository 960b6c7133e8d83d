/*
 * Shows a list of tasks with a percentage done and, when a reward value is given, a chest to
 * claim. Each row keeps its own tick and reports changes upwards. This component records those
 * changes beside the list they belong to and works out one percentage from both. The title, the
 * progress bar and the reward all receive that same number, so they cannot disagree.
 */
import { useMemo, useState } from 'react';
import type { MouseEvent, ReactNode } from 'react';
import { VelProgress } from '../../foundation/primitives/VelProgress';
import { VelView } from '../../foundation/primitives/VelView';
import { VelStyles } from '../../foundation/VelStyles';
import { checklistPercent } from './checklistMath';
import type { ChecklistItemRecord } from './checklistMath';
import { VelChecklistItem } from './VelChecklistItem';
import { VelChecklistReward } from './VelChecklistReward';
import { VelChecklistTitle } from './VelChecklistTitle';

export interface ChecklistReward {
  type?: string;
  value?: string;
}

export interface VelChecklistProps {
  /**
   * `value` serves as the React key and as the name under which a toggle is stored, so it must be
   * unique within the list.
   */
  items?: ChecklistItemRecord[];
  title?: string;
  hasTitle?: boolean;
  hasProgress?: boolean;
  hasClose?: boolean;
  labelPlaceholder?: ReactNode;
  reward?: ChecklistReward;
  onClose?: () => void;
  onClickInfo?: (event: MouseEvent, value: string) => void;
  onClickNavigation?: (event: MouseEvent, value: string) => void;
  onClickItem?: (event: MouseEvent) => void;
  onClaimReward?: () => void;
}

const noop = (): void => undefined;
/**
 * The default must be one shared array, because lists are compared by identity below. A fresh `[]`
 * on each render would count as a new list and drop the toggles.
 */
const NO_ITEMS: ChecklistItemRecord[] = [];
const NO_REWARD: ChecklistReward = {};

/** A player's checklist: title, progress, rows and the chest that every done item unlocks. */
export function VelChecklist({
  items = NO_ITEMS,
  title = 'Checklist',
  hasTitle = true,
  hasProgress = true,
  hasClose = false,
  labelPlaceholder,
  reward = NO_REWARD,
  onClose = noop,
  onClickInfo = noop,
  onClickNavigation = noop,
  onClickItem = noop,
  onClaimReward = noop,
}: VelChecklistProps) {
  // Every row toggled since the owner last gave a list counts; a new list starts afresh.
  const [toggled, setToggled] = useState<{
    items: ChecklistItemRecord[];
    byValue: Record<string, boolean>;
  }>({
    items,
    byValue: {},
  });
  // Toggles made on an earlier list are ignored during the render itself, with no effect needed to
  // clear them. An owner must therefore pass the same array for as long as the toggles should
  // count.
  const byValue = toggled.items === items ? toggled.byValue : {};
  // A stored toggle overrides the item's own `checked`, even when it is false. With a and b done
  // and c open this gives about 66.67, and ticking c gives 100.
  const percent = useMemo(
    () =>
      checklistPercent(
        items.map((item) => (item.value in byValue ? { checked: byValue[item.value]! } : item)),
      ),
    [items, byValue],
  );

  // The update builds on the last state, so two toggles made before the next render are both kept.
  const onToggle = (_event: MouseEvent, value: string, checked: boolean): void =>
    setToggled((last) => ({
      items,
      byValue: { ...(last.items === items ? last.byValue : {}), [value]: checked },
    }));

  // The reward is reported before the list closes, so the owner's claim handler runs first.
  const claim = (): void => {
    onClaimReward();
    onClose();
  };

  return (
    <VelView
      onClick={(event: MouseEvent) => event.stopPropagation()}
      style={{ backgroundColor: '#ffffff', maxHeight: 'calc(100% - 8px)', display: 'flex' }}
    >
      {hasTitle ? (
        <VelChecklistTitle title={title} percent={percent} hasClose={hasClose} onClose={onClose} />
      ) : null}
      {hasProgress ? <VelProgress percent={percent} height={4} style={{ width: '100%' }} /> : null}
      <VelView style={{ ...VelStyles.rules.scroll, flexShrink: 1 }}>
        {items.length > 0
          ? items.map((item) => (
              <VelChecklistItem
                key={item.value}
                {...item}
                onClose={onClose}
                onClickCheckBox={onToggle}
                onClickInfo={onClickInfo}
                onClickNavigation={onClickNavigation}
                onClickItem={onClickItem}
              />
            ))
          : (labelPlaceholder ?? null)}
      </VelView>
      {reward.value ? (
        <VelChecklistReward value={reward.value} percent={percent} onClaim={claim} />
      ) : null}
    </VelView>
  );
}
