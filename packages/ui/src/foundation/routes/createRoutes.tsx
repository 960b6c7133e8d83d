import { memo } from 'react';
import type { ComponentType } from 'react';
import { shallowEqual, useSelector } from 'react-redux';
import { getRouteView } from '@velora/core/routes/getRouteView';
import type { PlatformRouteViews } from '@velora/core/routes/getRouteView';
import { getRouteState } from '@velora/core/routes/locationSelectors';

export interface RouteViewProps {
  route?: string;
  platform?: string | null;
  [property: string]: unknown;
}

/**
 * A view that draws the view of the current route for the current platform. The parent's
 * properties win over the store's, so a parent may pin the route or the platform.
 */
export function createRoutes(views: PlatformRouteViews): ComponentType<RouteViewProps> {
  function RouteView(props: RouteViewProps) {
    const fromStore = useSelector(getRouteState, shallowEqual);
    const { route, platform } = { ...fromStore, ...props };
    const View = getRouteView(platform, String(route), views);
    return View ? <View /> : null;
  }
  return memo(RouteView);
}
