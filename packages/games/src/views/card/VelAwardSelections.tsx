/*
 * Renders one reward in the form its type calls for: a column of chest rows, a token amount or
 * bold text. An empty value ends the render before the type is looked at, and a type that matches
 * no branch also renders nothing. Extra props land on the wrapping element, where the caller's
 * style is merged last and so overrides the built-in layout.
 */
import type { CSSProperties } from 'react';
import { VelChestImage, VelToken } from '@velora/ui';
import { CHESTS, CUSTOM, TOKENS } from '../../state/vocabulary/rewardKinds';

export interface VelAwardSelectionsProps {
  type?: string;
  value?: unknown;
  style?: CSSProperties;
  [layout: string]: unknown;
}

/**
 * The number 0 is not empty, so a token reward of 0 still renders as "0 tokens", while {} and []
 * count as empty.
 */
const isEmpty = (value: unknown): boolean =>
  value === undefined ||
  value === null ||
  value === '' ||
  (typeof value === 'object' && Object.keys(value as object).length === 0);

const grouped = (value: unknown): string =>
  typeof value === 'number' ? value.toLocaleString() : String(value);

/** How one reward is written: its chests by rarity, its tokens or its text. */
export function VelAwardSelections({ type, value, style, ...rest }: VelAwardSelectionsProps) {
  if (isEmpty(value)) return null;
  if (type === CHESTS && typeof value === 'object') {
    // Rarities with a zero count get no row: { gold: 2, silver: 0 } leaves the single row "x2
    // gold". Number() makes the text "0" count as zero too.
    const entries = Object.entries(value as Record<string, unknown>).filter(
      ([, count]) => Number(count) !== 0,
    );
    return (
      <div {...rest} style={{ display: 'flex', flexDirection: 'column', gap: 8, ...style }}>
        {entries.map(([rarity, count]) => (
          <div key={rarity} style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <VelChestImage variant={rarity} size="24px" label="" />
            <span style={{ fontSize: 12 }}>{`x${String(count)}`}</span>
            <strong style={{ fontSize: 12 }}>{rarity}</strong>
          </div>
        ))}
      </div>
    );
  }
  if (type === TOKENS) {
    return (
      <div {...rest} style={{ display: 'flex', alignItems: 'center', gap: 6, ...style }}>
        <VelToken width={14} height={14} />
        <span>{grouped(value)}</span>
        <strong>tokens</strong>
      </div>
    );
  }
  if (type === CUSTOM) {
    return (
      <div {...rest} style={style}>
        <strong style={{ fontSize: 14 }}>{String(value)}</strong>
      </div>
    );
  }
  return null;
}
