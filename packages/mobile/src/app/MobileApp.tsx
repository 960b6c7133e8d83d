/*
 * Nests one screen's content inside the store, action sheet, safe area and portal layers.
 * MobileAppContainer is innermost and decides what is drawn, which it can do because AppRoot, the
 * outermost layer, provides the store it selects from.
 */
import type { ReactNode } from 'react';
import type { Store } from 'redux';
import { getStoreHandle } from '@velora/core';
import { SafeAreaProvider } from '@velora/native';
import { PortalHost } from '@velora/ui';
import { ActionSheetProvider } from './ActionSheetProvider';
import { AppRoot } from './AppRoot';
import { MobileAppContainer } from './MobileAppContainer';

export interface MobileAppProps {
  screenId: string;
  children?: ReactNode;
}

/** The provider stack around every app screen; each screen gets its own instance of it. */
export function MobileApp({ screenId, children }: MobileAppProps) {
  // The store handle is looked up on render, not at import.
  return (
    <AppRoot store={getStoreHandle() as unknown as Store}>
      <ActionSheetProvider>
        <SafeAreaProvider>
          <PortalHost>
            <MobileAppContainer screenId={screenId}>{children}</MobileAppContainer>
          </PortalHost>
        </SafeAreaProvider>
      </ActionSheetProvider>
    </AppRoot>
  );
}
