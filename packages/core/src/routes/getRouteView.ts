/*
 * Picks the view for a route from per-platform tables, falling back to the platform's not-found
 * view. An unknown platform is logged and gets the development table's not-found view, or
 * undefined without one.
 */
import type { ComponentType } from 'react';
import { PLATFORMS } from '@velora/ui/theme-constants';
import { VelConsole } from '../helpers/velConsole';
import { NOT_FOUND } from './routeTypes';

/** Route type to view; every platform's table has a view for the not-found type. */
export type RouteViews = Record<string, ComponentType>;
export type PlatformRouteViews = Record<string, RouteViews>;

export function getRouteView(
  platform: string | null | undefined,
  routeType: string,
  views: PlatformRouteViews,
): ComponentType | undefined {
  // Own keys only, so a name such as 'constructor' finds no inherited value.
  const platformViews =
    typeof platform === 'string' && Object.hasOwn(views, platform) ? views[platform] : undefined;
  if (!platformViews) {
    VelConsole.warn('routes/getRouteView()', 'invalid platform', platform);
    return views[PLATFORMS.DEVELOPMENT]?.[NOT_FOUND];
  }
  return Object.hasOwn(platformViews, routeType)
    ? platformViews[routeType]
    : platformViews[NOT_FOUND];
}
