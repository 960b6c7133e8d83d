import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { GraphQL } from '@velora/chat';
import { LOGOUT, setCurrentUser } from '@velora/core';
import { createTestStore, renderWithStore, type TestStore } from '@velora/core/testing';
import { createRecordingDeviceInfo, getDeviceInfo, setDeviceInfo } from '@velora/native';
import { PortalHost, VelThemeProvider } from '@velora/ui';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startChatServer, type ChatServer } from '../../../../../tools/chatServer/index';
import { DEMO_CHAT_USER } from '@velora/standins';
import { chatUserOf } from '../../../../chat/src/sagas/testing/chatUser';
import { NotificationsPortalContainer } from './NotificationsPortalContainer';

/**
 * Id, e-mail and token stay the same on each call, so a repeated call changes nothing but the
 * features.
 */
const signedIn = (testStore: TestStore, features: Record<string, boolean>) =>
  act(() => {
    testStore.store.dispatch(
      setCurrentUser({
        currentUser: {
          id: String(DEMO_CHAT_USER.id),
          email: DEMO_CHAT_USER.email,
          authenticationToken: DEMO_CHAT_USER.token,
          features,
        },
      }),
    );
  });

/**
 * Signs in before rendering, so the first render already sees the flag. The store is returned so
 * that a test can change the user while the container stays mounted.
 */
function draw(features: Record<string, boolean>): TestStore {
  const testStore = createTestStore();
  signedIn(testStore, features);
  renderWithStore(
    <VelThemeProvider>
      <PortalHost>
        <NotificationsPortalContainer />
      </PortalHost>
    </VelThemeProvider>,
    { testStore },
  );
  return testStore;
}

const bottomBox = () => screen.queryByTestId('NotificationsPortalBottom');

/**
 * Taken once, before any test replaces it, and put back after each.
 */
const previousDevice = getDeviceInfo();
afterEach(() => {
  cleanup();
  setDeviceInfo(previousDevice);
});

describe('the portal container', () => {
  it('draws its layer only for a user with the notifications panel, into the host', () => {
    const cases: Array<[Record<string, boolean>, boolean]> = [
      [{}, false],
      [{ notifications_panel: false }, false],
      [{ notifications_panel: true }, true],
    ];
    // Each case is unmounted at the end of its turn, or the next would find the box of the one
    // before. The features are part of the compared value, so a failure names its case.
    for (const [features, drawn] of cases) {
      draw(features);
      expect({ features, drawn: bottomBox() !== null }).toEqual({ features, drawn });
      if (drawn) expect(screen.getByTestId('PortalHostLayer').contains(bottomBox())).toBe(true);
      cleanup();
    }
  });

  it.each([
    ['a notch on a phone', true, 400, '32px', '100%'],
    ['no notch on a phone', false, 400, '0px', '100%'],
    ['a wide screen', false, 800, '0px', '340px'],
  ])('places the bottom box for %s', (_case, hasNotch, width, bottom, boxWidth) => {
    // The notch is read during rendering, so the device has to be in place before `draw`. The
    // window width comes from the root element's `clientWidth`, and the resize event makes it be
    // read anew.
    setDeviceInfo(createRecordingDeviceInfo({ hasNotch }));
    Object.defineProperty(document.documentElement, 'clientWidth', {
      configurable: true,
      value: width,
    });
    window.dispatchEvent(new Event('resize'));
    draw({ notifications_panel: true });
    const style = getComputedStyle(bottomBox() as HTMLElement);
    // 400 lies below the `sm` breakpoint and gives the full width; 800 reaches it and gives 340px.
    // A notch lifts the box by 32px.
    expect([style.position, style.bottom, style.width]).toEqual(['absolute', bottom, boxWidth]);
  });
});

describe('the subscription behind the flag', () => {
  let server: ChatServer;
  beforeEach(async () => {
    server = await startChatServer();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // The view goes first, so its subscription ends while the client lives; then the client closes,
  // and the server last.
  afterEach(async () => {
    cleanup();
    await GraphQL.destroy();
    await server.close();
    vi.restoreAllMocks();
  });

  // Gathers over all sockets the server has had, so the counts are totals for the test and never
  // fall.
  const docs = () =>
    server.sockets
      .flatMap((socket) => socket.docs)
      .filter((doc) => String(doc.query).includes('notificationAdded'));
  const unsubscribes = () => server.sockets.flatMap((socket) => socket.unsubscribes);

  // The chat client is set up before drawing, so it is ready when the flag turns on.
  it('opens none while the flag is off, one when it turns on, and ends it on flag off and sign-out', async () => {
    await GraphQL.setup(chatUserOf(server));
    const testStore = draw({ notifications_panel: false });

    signedIn(testStore, { notifications_panel: true });
    await waitFor(() => expect(docs()).toHaveLength(1));
    expect(unsubscribes()).toEqual([]);

    signedIn(testStore, { notifications_panel: false });
    // The box is gone as soon as `act` returns, but the unsubscribe still has to travel over the
    // socket, hence the wait.
    expect(bottomBox()).toBeNull();
    await waitFor(() => expect(unsubscribes()).toHaveLength(1));

    signedIn(testStore, { notifications_panel: true });
    // Two in total: the ended subscription and a new one, since turning the flag on again
    // subscribes afresh.
    await waitFor(() => expect(docs()).toHaveLength(2));
    act(() => {
      testStore.store.dispatch({ type: LOGOUT });
    });
    expect(bottomBox()).toBeNull();
    await waitFor(() => expect(unsubscribes()).toHaveLength(2));
  });
});
