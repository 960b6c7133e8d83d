/*
 * Supplies the store, user and theme to a screen and holds its content back unless the start step
 * returned true. Outside the web that step has nothing to do; the platform is read when the module
 * loads, so it must be set before this import.
 */
import { useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { getOs, getPage, getPageGlobal, setPageGlobal } from '@velora/native';
import { VelErrorBoundary, VelThemeProvider } from '@velora/ui';
import { RollbarProvider } from './RollbarProvider';
import { VelUserProvider } from './userContext';

// Shared by every root: a browser page must first start the older front end, if it carries one.
let olderFrontEndReady = getOs() !== 'web';

/**
 * The flag is set only after bootstrap returns: later roots skip the call, while a bootstrap that
 * throws leaves the next root free to try again.
 */
function startOlderFrontEnd(): boolean {
  if (olderFrontEndReady) return true;
  const framework = getPageGlobal('angular');
  const page = getPage();
  if (!framework || !page.hasDocument()) return false;
  framework.bootstrap(page.findElement('#angular'), ['desktop']);
  olderFrontEndReady = true;
  setPageGlobal('velOlderFrontEndStarted', true);
  return true;
}

export function AppRoot({ store, children }: { store: Store; children: ReactNode }) {
  const [ready] = useState(startOlderFrontEnd);
  return (
    <Provider store={store}>
      <VelUserProvider>
        <VelThemeProvider>
          <RollbarProvider />
          <VelErrorBoundary>{ready ? children : null}</VelErrorBoundary>
        </VelThemeProvider>
      </VelUserProvider>
    </Provider>
  );
}
