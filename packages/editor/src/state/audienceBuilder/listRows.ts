import type { Flags } from './entityTree';

/** What a list row needs of its item: its ids, and a letter or a name to sort and show it by. */
export interface AudienceListItem {
  id: string | number;
  uuid?: string;
  type?: string;
  name?: string;
  letter?: string;
  teamName?: string;
  addedFromParentEntity?: unknown;
}

export type AudienceListRow =
  | { key: 'placeholder'; listItemType: 'placeholder' }
  | { key: 'upOneLevel'; listItemType: 'upOneLevel' }
  | { key: 'selectAll'; listItemType: 'selectAll' }
  | { key: string; listItemType: 'letter'; header: true; letter: string }
  | ({ key: string; listItemType: 'audienceMember' } & AudienceListItem);

export interface AudienceListRowOptions {
  hasRemove?: boolean;
  shouldSort?: boolean;
  hasLetterHeaders?: boolean;
}

const sortTextOf = (item: AudienceListItem): string =>
  (typeof item.letter === 'string' && item.letter !== '' ? item.letter : item.name) ?? '';

// Plain character codes: capitals before small letters.
const byCharacterCodes = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The rows of an audience list: its control rows, then the members, sorted and under letter rows
 * when asked; the letter rows' positions are the sticky headers. An item with neither letter nor
 * name is left out. Members are keyed by their entity key where they have one, since a team and a
 * person may share an id.
 */
export function buildAudienceListRows(
  items: ReadonlyArray<AudienceListItem>,
  { hasRemove = false, shouldSort = true, hasLetterHeaders = false }: AudienceListRowOptions = {},
): { data: AudienceListRow[]; stickyHeaderIndices: number[] } {
  const data: AudienceListRow[] = hasRemove
    ? [{ key: 'placeholder', listItemType: 'placeholder' }]
    : [
        { key: 'placeholder', listItemType: 'placeholder' },
        { key: 'upOneLevel', listItemType: 'upOneLevel' },
        { key: 'selectAll', listItemType: 'selectAll' },
      ];
  const ordered = shouldSort
    ? [...items].sort((a, b) => byCharacterCodes(sortTextOf(a), sortTextOf(b)))
    : items;
  const stickyHeaderIndices: number[] = [];
  let lastLetter: string | null = null;
  for (const item of ordered) {
    const text = sortTextOf(item);
    if (text === '') continue;
    const initial = text.charAt(0).toUpperCase();
    if (hasLetterHeaders && initial !== lastLetter) {
      lastLetter = initial;
      stickyHeaderIndices.push(data.length);
      data.push({
        key: `letter-${initial}`,
        listItemType: 'letter',
        header: true,
        letter: initial,
      });
    }
    data.push({
      ...item,
      key: typeof item.uuid === 'string' ? item.uuid : String(item.id),
      listItemType: 'audienceMember',
    });
  }
  return { data, stickyHeaderIndices };
}

/** The select-all row's state: all count when each is picked or being pre-selected. */
export function selectAllState(
  items: ReadonlyArray<AudienceListItem>,
  selected: Flags,
  preSelecting: Flags,
): { all: boolean; some: boolean } {
  const counts = (item: AudienceListItem) => {
    const key = item.uuid ?? '';
    return selected[key] === true || preSelecting[key] === true;
  };
  return { all: items.every(counts), some: items.some(counts) };
}

export const FADE_DIRECTIONS = { LEFT: 'left', NONE: 'none', RIGHT: 'right' } as const;
export type FadeDirection = (typeof FADE_DIRECTIONS)[keyof typeof FADE_DIRECTIONS];

const FADE_CLASSES: Record<FadeDirection, [fadeIn: string, fadeOut: string]> = {
  left: ['fadeInLeft', 'fadeOutLeft'],
  none: ['fadeIn', 'fadeOut'],
  right: ['fadeInRight', 'fadeOutRight'],
};

/** The member rows' class while the browser moves. */
export const fadeClassOf = (fadeOut: boolean, direction: FadeDirection): string =>
  `animated ${(FADE_CLASSES[direction] ?? FADE_CLASSES.none)[fadeOut ? 1 : 0]}`;
