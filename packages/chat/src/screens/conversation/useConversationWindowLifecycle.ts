import { useEffect, useRef } from 'react';
import { getNavigation } from '@velora/native';
import { popToChannelList } from '../../navigation/chatNavigation';
import { BACK_BUTTON_ID } from './conversationWindowOptions';

export interface ConversationWindowLifecycle {
  /** Every appearance: the first, and each return from a screen pushed over the window. */
  onAppear: () => void;
  /** Closing, after the navigation events are let go. */
  onClose: () => void;
}

/**
 * The window's navigation events while it exists: its appearances, and its "back" button, which pops
 * the stack to the channel list. Other buttons act by themselves.
 */
export function useConversationWindowLifecycle(
  componentId: string,
  lifecycle: ConversationWindowLifecycle,
): void {
  const latest = useRef(lifecycle);
  latest.current = lifecycle;
  useEffect(() => {
    const events = getNavigation().events();
    const appearing = events.registerComponentDidAppearListener((event) => {
      if (event.componentId === componentId) latest.current.onAppear();
    });
    const pressing = events.registerNavigationButtonPressedListener((event) => {
      if (event.componentId === componentId && event.buttonId === BACK_BUTTON_ID) {
        popToChannelList();
      }
    });
    return () => {
      appearing.remove();
      pressing.remove();
      latest.current.onClose();
    };
  }, [componentId]);
}
