import type { ChangeEvent, CSSProperties, ReactNode } from 'react';
import { VelText } from '../../foundation/primitives/VelText';
import { VelView } from '../../foundation/primitives/VelView';
import { VelSelect } from '../pickers/VelSelect';
import type { VelSelectItem } from '../pickers/VelSelect';
import { CHEST_LABELS, VelChestImage } from './VelChestImage';

const ITEMS: VelSelectItem[] = Object.values(VelChestImage.VARIANTS).map((rarity) => ({
  value: rarity,
  label: (
    <VelView row align="center" style={{ gap: 8 }}>
      <VelChestImage variant={rarity} size="24px" label="" />
      <VelText>{CHEST_LABELS[rarity]}</VelText>
    </VelView>
  ),
}));

export interface VelChestSelectProps {
  /** A rarity ("base" ... "legendary"), or "" for none chosen. */
  value?: string;
  /** The event's target's value is the chosen rarity. */
  onChange?: (event: ChangeEvent<HTMLInputElement>) => void;
  label?: ReactNode;
  style?: CSSProperties;
}

/** A choice of the five rarities, each shown as its closed chest beside its label. */
export function VelChestSelect({ value = '', onChange, label, style }: VelChestSelectProps) {
  return <VelSelect items={ITEMS} value={value} onChange={onChange} label={label} style={style} />;
}
