/*
 * Hosts the web pages in native screens and, on the main one, undoes the chat route on return. The
 * hook keeps earlier locations in refs as renders go by, and a navigation listener dispatches the
 * one from before the chat again once the screen appears.
 */
import { useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { UnknownAction } from 'redux';
import { getLocation } from '@velora/core';
import type { RootState } from '@velora/core';
import { getNavigation } from '@velora/native';
import { VeloraWebView } from '../webview/VeloraWebView';

interface LocationRecord {
  type: string;
  payload?: unknown;
  query?: unknown;
}

/** Restores the location the user had before the native chat when this screen comes back into view. */
function useRestoreLocationBeforeChat(componentId: string): void {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const location = useSelector(getLocation) as LocationRecord;
  const previous = useRef<LocationRecord | null>(null);
  const beforeChat = useRef<LocationRecord | null>(null);
  // Runs during render, before the effect below overwrites previous: when the newsfeed gives way
  // to the chat, previous still holds the newsfeed here and only afterwards becomes the chat.
  beforeChat.current = previous.current;
  useEffect(() => {
    previous.current = location;
  });
  useEffect(() => {
    const subscription = getNavigation()
      .events()
      .registerComponentDidAppearListener((event) => {
        if (event.componentId !== componentId) return;
        // Read from the store at event time, because the listener outlives single renders and
        // would keep an old location from its closure.
        const now = getLocation(store.getState()) as LocationRecord;
        const before = beforeChat.current;
        if (
          now.type === 'route/ROUTE_CHAT' &&
          before &&
          before.type !== 'route/ROUTE_CHAT' &&
          before.type !== 'route/ROUTE_BASE'
        ) {
          dispatch({
            type: before.type,
            payload: before.payload,
            query: before.query,
          } as UnknownAction);
        }
      });
    return () => subscription.remove();
  }, [componentId, dispatch, store]);
}

export function WebViewScreen({ componentId = 'WebViewScreen' }: { componentId?: string }) {
  useRestoreLocationBeforeChat(componentId);
  return <VeloraWebView />;
}

export function ProfileWebViewScreen() {
  return <VeloraWebView />;
}
