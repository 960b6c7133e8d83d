import type { UnknownAction } from 'redux';
import type { RootState } from '@velora/core';

export const WEBVIEW_ROUTE = 'webview/WEBVIEW_ROUTE';

export type WebviewState = string;

declare module '@velora/core/store/rootState' {
  interface VeloraSlices {
    webview: WebviewState;
  }
}

/** The route the page last reported; only the page sends it, through the bridge. */
export function webviewReducer(state: WebviewState = '', action: UnknownAction): WebviewState {
  if (action.type !== WEBVIEW_ROUTE) return state;
  const { payload } = action as UnknownAction & { payload?: unknown };
  return typeof payload === 'string' && payload !== '' ? payload : state;
}

export const getWebviewRoute = (state: Pick<RootState, 'webview'>): WebviewState => state.webview;
