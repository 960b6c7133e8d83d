import { useEffect, useRef } from 'react';
import { getNavigation, HARDWARE_BACK_BUTTON_ID } from '@velora/native';
import { SideMenuController } from '@velora/core';
import { LEFT_MENU_BUTTON_ID } from './channelListOptions';

/**
 * While the screen exists: each time it comes into view `onAppear` runs, and its menu button and the
 * hardware back press open or close the left side menu. Other buttons are ignored.
 */
export function useChannelListEvents(componentId: string, onAppear: () => void): void {
  const appear = useRef(onAppear);
  appear.current = onAppear;
  useEffect(() => {
    const events = getNavigation().events();
    const appearing = events.registerComponentDidAppearListener((event) => {
      if (event.componentId === componentId) appear.current();
    });
    const pressing = events.registerNavigationButtonPressedListener((event) => {
      if (event.componentId !== componentId) return;
      if (event.buttonId === LEFT_MENU_BUTTON_ID || event.buttonId === HARDWARE_BACK_BUTTON_ID) {
        SideMenuController.toggle('left');
      }
    });
    return () => {
      appearing.remove();
      pressing.remove();
    };
  }, [componentId]);
}
