import { getLocation, NOT_FOUND } from '@velora/core';
import type { RootState } from '@velora/core';
import { GALLERY_PATH, PAGE_FAMILIES, pageRouteViews } from './routeViews';

export interface PageView {
  /** The kit gallery is open. */
  gallery: boolean;
  /** A view of its own is open (the gallery or a family's), which the navigation column gives way to. */
  viewing: boolean;
  title: string;
}

const HOME_TITLE = 'Velora';

/** What the page shows for the store's location. */
export function pageViewOf(state: Pick<RootState, 'location'>): PageView {
  const location = getLocation(state);
  const type = String(location?.type ?? '');
  if (location?.pathname === GALLERY_PATH)
    return { gallery: true, viewing: true, title: 'Kit gallery' };
  const family = PAGE_FAMILIES.find(([familyType]) => familyType === type);
  return {
    gallery: false,
    viewing: type !== NOT_FOUND && Object.hasOwn(pageRouteViews, type),
    title: family ? family[1] : HOME_TITLE,
  };
}

/**
 * The navigation's route line: the app's route type, or none where the page is on an address outside
 * the app's route table (the kit gallery's own, or one the router does not know).
 */
export function routeLineOf(state: Pick<RootState, 'location'>): string {
  const location = getLocation(state);
  if (location?.pathname === GALLERY_PATH) return 'Route: none (the kit gallery)';
  const type = location?.type;
  return `Route: ${typeof type === 'string' && type !== '' && type !== NOT_FOUND ? type : 'none'}`;
}
