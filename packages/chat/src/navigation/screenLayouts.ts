import type { ComponentLayout, NavigationOptions } from '@velora/native';
import type { ChatScreenName } from './chatScreens';

/** The top bar of a pushed chat screen: shown, 60 high, with its title in size 20 where it has one. */
export function standardTopBar(title?: string): NavigationOptions {
  return {
    topBar: {
      visible: true,
      height: 60,
      ...(title === undefined ? {} : { title: { text: title, fontSize: 20 } }),
    },
  };
}

/** A chat screen laid out under its own name as its id, with the standard top bar. */
export function chatScreen(
  name: ChatScreenName,
  { title, passProps }: { title?: string; passProps?: Record<string, unknown> } = {},
): ComponentLayout {
  return {
    component: {
      id: name,
      name,
      ...(passProps === undefined ? {} : { passProps }),
      options: standardTopBar(title),
    },
  };
}

// An overlay that lets touches through to the screen beneath and draws nothing but its own content.
export const TRANSPARENT_OVERLAY: NavigationOptions = {
  layout: { backgroundColor: 'transparent', componentBackgroundColor: 'transparent' },
  overlay: { interceptTouchOutside: false },
};
