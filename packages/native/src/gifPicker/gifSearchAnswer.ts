import { isRecord } from '../isRecord';
import type { GifMedia, GifPickerSettings } from './port';

export interface GifSearchItem extends GifMedia {
  title: string;
}

const webAddress = (value: unknown): string | undefined => {
  if (typeof value !== 'string') return undefined;
  try {
    return ['http:', 'https:'].includes(new URL(value).protocol) ? value : undefined;
  } catch {
    return undefined;
  }
};

/**
 * The items of a search answer that carry the asked rendition at a web address; anything else in the
 * answer is dropped, and an answer of another shape gives none.
 */
export function gifSearchItems(
  answer: unknown,
  rendition: GifPickerSettings['rendition'],
): GifSearchItem[] {
  if (!isRecord(answer) || !Array.isArray(answer.data)) return [];
  return answer.data.flatMap((item: unknown): GifSearchItem[] => {
    if (!isRecord(item) || typeof item.id !== 'string' || !isRecord(item.images)) return [];
    const chosen = item.images[rendition];
    const url = isRecord(chosen) ? webAddress(chosen.url) : undefined;
    if (url === undefined) return [];
    return [{ id: item.id, url, title: typeof item.title === 'string' ? item.title : '' }];
  });
}
