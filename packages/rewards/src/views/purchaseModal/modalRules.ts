import { formatNumber } from '../../state/formatNumber';

const NUMBER_TEXT = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/**
 * The option's price as the modal shows it: `formatNumber` of its value, when the value reads as a
 * finite number (a number, or a text of one); null otherwise, so that no "NaN" is ever shown.
 */
export function priceText(value: unknown): string | null {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && NUMBER_TEXT.test(value)
        ? Number(value)
        : Number.NaN;
  return Number.isFinite(number) ? formatNumber(number) : null;
}

/** From this many characters on, the title box draws its title small. */
export const SMALL_TITLE_LENGTH = 12;

export const titleTextSize = (title: string): 'small' | 'medium' =>
  title.length >= SMALL_TITLE_LENGTH ? 'small' : 'medium';
