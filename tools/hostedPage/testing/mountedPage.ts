import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import type { UnknownAction } from 'redux';
import { startTestServer, type TestServer } from '@velora/core/testing';
import { startStandins, type DemoUser, type Standins } from '../../standins/index';
import { mountHostedPage, type HostedPage } from '../hostedPage';
import type { PageBridge } from '../pageBridge';

const bridge: PageBridge = { send: () => undefined, listen: () => () => undefined };

/**
 * For jsdom tests of the whole hosted page: starts the stand-ins once for the file and, after each
 * test, unmounts the page, closes the test's own server and empties the document.
 */
export function useMountedPage() {
  let standins: Standins | undefined;
  let page: HostedPage | null = null;
  let server: TestServer | null = null;
  beforeAll(async () => {
    standins = await startStandins();
  });
  afterAll(() => standins?.close());
  afterEach(async () => {
    page?.unmount();
    page = null;
    await server?.close();
    server = null;
    document.body.replaceChildren();
    window.location.hash = '';
    vi.restoreAllMocks();
  });
  return {
    standins(): Standins {
      if (!standins) throw new Error('the stand-ins are not running');
      return standins;
    },
    /** A test server of this test's own, closed after it. */
    async serve(options: Parameters<typeof startTestServer>[0]): Promise<TestServer> {
      server = await startTestServer(options);
      return server;
    },
    /** The page signed in for `user` at an endpoint, sent to the given route. */
    open(user: DemoUser | undefined, endpoint: string, route: UnknownAction): HostedPage {
      const record = { token: user?.token, email: user?.email, endpoint };
      const root = document.createElement('div');
      document.body.append(root);
      page = mountHostedPage(
        root,
        bridge,
        `#/authenticate/${encodeURIComponent(btoa(JSON.stringify(record)))}?platform=webView`,
      );
      page.store.dispatch(route);
      return page;
    },
  };
}
