import { useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { getOs, getPageGlobal, setPageGlobal } from '@velora/native';
import { VelErrorBoundary, VelThemeProvider } from '@velora/ui';
import { RollbarProvider } from './RollbarProvider';
import { VelUserProvider } from './userContext';

// Shared by every root: a browser page must first start the older front end, if it carries one.
let olderFrontEndReady = getOs() !== 'web';

interface OlderFrontEnd {
  bootstrap(element: unknown, modules: string[]): void;
}

function startOlderFrontEnd(): boolean {
  if (olderFrontEndReady) return true;
  const framework = getPageGlobal<OlderFrontEnd>('angular');
  const page = getPageGlobal<{ getElementById(id: string): unknown }>('document');
  if (!framework || !page) return false;
  framework.bootstrap(page.getElementById('angular'), ['desktop']);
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
