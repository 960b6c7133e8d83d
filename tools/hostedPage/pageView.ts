import { getLocation, NOT_FOUND } from '@velora/core';
import type { RootState } from '@velora/core';
import { hostPathOf, PAGE_FAMILIES, pageRouteViews } from './routeViews';

export interface PageView {
  /** The address of the page's own that is open (the kit gallery's, the audiences'), or null. */
  hostPath: string | null;
  /** A view of its own is open (a page of its own or a family's), which the navigation column gives way to. */
  viewing: boolean;
  title: string;
}

const HOME_TITLE = 'Velora';

/** What the page shows for the store's location. */
export function pageViewOf(state: Pick<RootState, 'location'>): PageView {
  const location = getLocation(state);
  const type = String(location?.type ?? '');
  const own = hostPathOf(location?.pathname);
  if (own) return { hostPath: own.path, viewing: true, title: own.label };
  const family = PAGE_FAMILIES.find(([familyType]) => familyType === type);
  return {
    hostPath: null,
    viewing: type !== NOT_FOUND && Object.hasOwn(pageRouteViews, type),
    title: family ? family[1] : HOME_TITLE,
  };
}

/**
 * The navigation's route line: the app's route type, or none where the page is on an address outside
 * the app's route table (one of its own, such as the kit gallery's, or one the router does not know).
 */
export function routeLineOf(state: Pick<RootState, 'location'>): string {
  const location = getLocation(state);
  const own = hostPathOf(location?.pathname);
  if (own) return `Route: none (${own.routeNote})`;
  const type = location?.type;
  return `Route: ${typeof type === 'string' && type !== '' && type !== NOT_FOUND ? type : 'none'}`;
}
