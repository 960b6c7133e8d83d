import { imageHost } from '../../foundation/theme';

export interface ChecklistItemRecord {
  value: string;
  label: string;
  checked: boolean;
  iconType: string;
  disabled?: boolean;
  labelInfo?: string;
}

/** The share of items done, 0 to 100, not rounded; a list without items is 0 done. */
export function checklistPercent(items: readonly Pick<ChecklistItemRecord, 'checked'>[]): number {
  if (items.length === 0) return 0;
  return (items.filter((item) => item.checked).length / items.length) * 100;
}

/** The percent as the title shows it: the nearest whole number, halves upwards. */
export const roundedPercent = (percent: number): number => Math.floor(percent + 0.5);

/** The chest picture of a rarity: its lower-cased name is one path segment of the image host. */
export const chestImageUrl = (value: string): string =>
  `${imageHost}/chests/${encodeURIComponent(value.toLowerCase())}.svg`;
