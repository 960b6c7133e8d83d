import { isPreviewAddressAllowed, isRecord } from '@velora/native';

/** What a card shows of a preview record. */
export interface PreviewContent {
  title: string;
  description: string;
  picture?: string;
  icon?: string;
}

export const EMPTY_PREVIEW: PreviewContent = { title: '', description: '' };

// Case-sensitive on purpose: the address has to name one of these kinds as written.
const PICTURE = /\.(?:png|jpg|jpeg)/;

// Pictures and icons of other members' pages load only over https, and only from hosts a page
// could be fetched from: drawing one asks for it as surely as fetching a page does.
const isDrawable = (address: string): boolean => {
  try {
    return new URL(address).protocol === 'https:' && isPreviewAddressAllowed(address);
  } catch {
    return false;
  }
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const drawableAddresses = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string' && isDrawable(item))
    : [];

/** The card's content of a stored or fetched record; a field of the wrong kind counts as missing. */
export function previewContentOf(record: Record<string, unknown>): PreviewContent {
  const picture = drawableAddresses(record.images).find((address) => PICTURE.test(address));
  const icon = drawableAddresses(record.favicons).at(-1);
  return {
    title: textOf(record.title),
    description: textOf(record.description),
    ...(picture === undefined ? {} : { picture }),
    ...(icon === undefined ? {} : { icon }),
  };
}

/** The content of a cached text; null (the card keeps its address line) when it holds no record. */
export function storedPreviewContent(stored: string): PreviewContent | null {
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return null;
  }
  return isRecord(value) ? previewContentOf(value) : null;
}
