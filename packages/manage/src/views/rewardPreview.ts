import type { ShopRewardVariant } from '@velora/rewards';

/** The balance the preview card is drawn against. */
export const PREVIEW_BALANCE = 100000;

/** A cost as the preview reads it: base-10 integer, 0 when it reads as none. */
export function previewCost(value: unknown): number {
  const read = Number.parseInt(String(value ?? ''), 10);
  return Number.isNaN(read) ? 0 : read;
}

/**
 * The form's rows {label, value} as the gift card's variants: each priced by its value, so the
 * preview shows the prices that will be saved.
 */
export function previewVariants(rows: unknown): ShopRewardVariant[] {
  if (!Array.isArray(rows)) return [];
  return rows.map((row) => {
    const { label, value } = (row ?? {}) as Record<string, unknown>;
    return {
      label: typeof label === 'number' ? label : String(label ?? ''),
      value: String(value ?? ''),
      cost: previewCost(value),
    } as ShopRewardVariant;
  });
}
