/** The chest kinds an award can hold, in the order they are shown. */
export const CHEST_KINDS = ['Common', 'Rare', 'Epic', 'Legendary'] as const;
export type ChestKind = (typeof CHEST_KINDS)[number];

export interface ChestShown {
  kind: ChestKind;
  count: number;
}

// The server sends counts as numbers; a numeric text counts too, anything else as none.
const countOf = (value: unknown): number => {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
};

/** The kinds of an award's `chests` record whose count is above zero, in kind order. */
export function chestsShown(chests: unknown): ChestShown[] {
  if (chests === null || typeof chests !== 'object') return [];
  const counts = chests as Record<string, unknown>;
  return CHEST_KINDS.map((kind) => ({
    kind,
    count: Object.hasOwn(counts, kind) ? countOf(counts[kind]) : 0,
  })).filter(({ count }) => count > 0);
}

/** "Chests Awarded!", or with a single kind its name and the count's noun: "Epic Chest Awarded!". */
export function chestAwardTitle(chests: unknown): string {
  const shown = chestsShown(chests);
  if (shown.length !== 1) return 'Chests Awarded!';
  const [{ kind, count }] = shown;
  return `${kind} ${count === 1 ? 'Chest' : 'Chests'} Awarded!`;
}

/** The side of each chest picture in pixels: 128 shared by the kinds shown, never under 48. */
export const chestPictureSize = (kindsShown: number): number =>
  Math.max(48, Math.floor(128 / Math.max(1, kindsShown)));

/** The recipients' label: "To 4 people" above three, else "To". */
export const recipientsLabel = (recipients: number): string =>
  recipients > 3 ? `To ${recipients} people` : 'To';

export interface SentencePiece {
  text: string;
  /** Drawn as a link: the count of the others. */
  isLink?: boolean;
}

/**
 * The token award's sentence, as pieces to join with single spaces: "Ava and Ben were awarded 1,000
 * tokens each". The amount takes the digit grouping of `locale`.
 */
export function tokenSentence(
  names: readonly string[],
  amount: number,
  locale: string,
): SentencePiece[] {
  const count = names.length;
  const pieces: SentencePiece[] = [];
  const firstTwo = names.slice(0, 2).join(count > 2 ? ', ' : ' and ');
  if (firstTwo !== '') pieces.push({ text: firstTwo });
  // There is no singular form: three recipients read "and 1 others".
  if (count > 2) pieces.push({ text: `and ${count - 2} others`, isLink: true });
  pieces.push({ text: count > 1 ? 'were' : 'was' });
  pieces.push({ text: 'awarded' }, { text: groupDigits(amount, locale) }, { text: 'tokens' });
  if (count > 1) pieces.push({ text: 'each' });
  return pieces;
}

function groupDigits(amount: number, locale: string): string {
  try {
    return new Intl.NumberFormat(locale, { maximumFractionDigits: 20 }).format(amount);
  } catch {
    // A locale tag the platform does not know: the platform's own grouping.
    return new Intl.NumberFormat(undefined, { maximumFractionDigits: 20 }).format(amount);
  }
}

/** A reward's amount as a number: a number or a numeric text; anything else is none. */
export function rewardAmountOf(reward: unknown): number | null {
  if (reward === null || typeof reward !== 'object') return null;
  const amount = (reward as Record<string, unknown>).amount;
  const value = typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : amount;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}
