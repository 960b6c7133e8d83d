import { useEffect, useRef, useState } from 'react';
import { getAsyncStorageMenu, setAsyncStorageMenu } from '@velora/core';
import type { MenuRecord } from './VelLeftMenu';

const hasItems = (menu: MenuRecord | null | undefined): menu is MenuRecord =>
  Array.isArray(menu?.menuItems) && menu.menuItems.length > 0;

/**
 * The store's menu when it has items (stored for the next start), else the menu stored on the device:
 * an empty server menu never replaces a stored one, and a slow read never replaces a newer menu.
 */
export function useShownMenu(
  storeMenu: MenuRecord | null | undefined,
): MenuRecord | null | undefined {
  const [shown, setShown] = useState(storeMenu);
  const generation = useRef(0);
  useEffect(() => {
    generation.current += 1;
    if (hasItems(storeMenu)) {
      void setAsyncStorageMenu(storeMenu);
      setShown(storeMenu);
      return;
    }
    const started = generation.current;
    void getAsyncStorageMenu().then((stored) => {
      if (stored && started === generation.current) setShown(stored as MenuRecord);
    });
  }, [storeMenu]);
  return shown;
}
