/*
 * Runs sign-in, sign-out, notification handling and the reporter person together, with recording
 * ports and a local HTTP server in place of a phone and the backend. Order is proved through one
 * shared log: storage, push, reporter and widget write into it, some entries with the state they
 * saw at that moment. Services keep their state in modules, so every test begins with new ports
 * and a completed sign-out, and the log is emptied after that.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearPageGlobal,
  createMemoryKeyValueStorage,
  createRecordingErrorReporter,
  overrideServiceSettings,
  resetServiceSettings,
  setKeyValueStorage,
  setOs,
  setPageGlobal,
  setPush,
} from '@velora/native';
import type { KeyValueStoragePort, NodeNavigation, NodePush } from '@velora/native';
import { installRecordingPorts } from '@velora/native/testing';
import { Resource, getDefaultHeaders, setStoreGetter } from '@velora/core';
import { startTestServer, type TestServer } from '@velora/core/testing';
import type { UnknownAction } from 'redux';
import {
  delayedPostMessages,
  queuePostMessage,
  setVelPostMessage,
  takeDelayedPostMessages,
  velPostMessage,
} from '../webview/postMessage';
import { setPushConversationLookup } from './push';
import { Rollbar, setReporterTransport } from './reporter';
import { reporterPersonId } from './reporterPerson';
import { signIn } from './signIn';
import { signOut } from './signOut';
import { appendSignOutStep } from './signOutSteps';
import { beginStartRun, currentSignIn } from '../startup/startRuns';
import type { ServiceUser } from './serviceUser';

let server: TestServer;
// Registrations are not awaited by sign-in, so one may arrive after its test: each test reads only its own.
const registrationsOf = (token: string) =>
  server.requests.filter((registration) => registration.headers['x-user-token'] === token);
/**
 * Known only once the server listens. The user helper reads it at each call, so it must not be
 * called before beforeAll has run.
 */
let endpoint = '';

beforeAll(async () => {
  server = await startTestServer({ fallback: { body: {} } });
  endpoint = server.origin;
});
afterAll(() => server.close());

/**
 * Replaced by a new array rather than emptied; the closures that write to it look the variable up
 * each time, so they follow the change.
 */
let log: string[];
let push: NodePush;
let nav: NodeNavigation;
let dispatched: UnknownAction[];
const reporter = createRecordingErrorReporter();

/**
 * Keeps values in memory and logs writes and removals, but not reads.
 */
function loggingStorage(): KeyValueStoragePort {
  const memory = createMemoryKeyValueStorage();
  return {
    getItem: (key) => memory.getItem(key),
    async setItem(key, value) {
      // The endpoint is noted at the moment of the write, which shows whether the API had been set
      // up by then.
      log.push(`storage.set ${key} (endpoint ${Resource.endpoint})`);
      return memory.setItem(key, value);
    },
    async removeItem(key) {
      log.push(`storage.remove ${key}`);
      return memory.removeItem(key);
    },
  };
}

/**
 * The extra fields are spread last, so even an explicit undefined wins: user({ endpoint: undefined
 * }) has no endpoint.
 */
const user = (extra: Partial<ServiceUser> = {}): ServiceUser => ({
  id: '42',
  email: 'ana@example.test',
  firstname: 'Ana',
  lastname: 'Lee',
  fullname: 'Ana Lee',
  authenticationToken: 'tok-42',
  token: 'tok-42',
  endpoint,
  endpointChat: 'http://127.0.0.1:1/chat',
  features: {},
  ...extra,
});

// What a sign-in or a notification set going without awaiting it, run out on the fake clock.
const settle = () => vi.runAllTimersAsync();
const queued = () => delayedPostMessages.length;

beforeEach(async () => {
  log = [];
  dispatched = [];
  server.requests.length = 0;
  reporter.clear();
  setReporterTransport(reporter);
  ({ push, navigation: nav } = installRecordingPorts());
  setKeyValueStorage(loggingStorage());
  // A minimal store: a fixed current user, and a dispatch that records the action without changing
  // any state.
  setStoreGetter(() => ({
    getState: () => ({
      app: { user: { currentUser: { fullname: 'Ana Lee', email: 'ana@example.test' } } },
    }),
    dispatch: (action) => {
      dispatched.push(action);
      return action;
    },
    subscribe: () => () => undefined,
  }));
  // Page messages go into the queue, where a test can take them out and read them; the next line
  // drops what an earlier test left there.
  setVelPostMessage(queuePostMessage);
  takeDelayedPostMessages();
  // Clears what the previous test signed in. Its own removals are logged too, so the log is
  // emptied afterwards, or log[0] would be one of them.
  await signOut();
  log = [];
});

// Undoes what single tests change: clock, platform, settings, conversation lookup and widget.
afterEach(() => {
  vi.useRealTimers();
  setStoreGetter(null);
  setOs('android');
  resetServiceSettings();
  setPushConversationLookup(null);
  clearPageGlobal('zE');
});

describe('signIn', () => {
  it('sets up the API first, then storage, push and the reporter person', async () => {
    vi.useFakeTimers();
    await signIn(user());
    await settle();
    expect(Resource.endpoint).toBe(endpoint);
    expect(getDefaultHeaders()).toMatchObject({
      'X-User-Token': 'tok-42',
      'X-User-Email': 'ana@example.test',
    });
    // The preceding sign-out left the endpoint null, so seeing the real one in the first entry
    // proves that the API step ran before storage.
    expect(log[0]).toBe(`storage.set currentUser (endpoint ${endpoint})`);
    expect(push.listenerCount('received')).toBe(1);
    expect(push.listenerCount('opened')).toBe(1);
    expect(push.tags.get('user_id')).toBe('42');
    // The recorded id starts with the server's origin; the replace mirrors the one in
    // reporterPersonId and changes nothing for a plain http origin.
    expect(reporter.person).toEqual({
      id: `${endpoint.replace('https://', '')}#42`,
      username: 'Ana Lee',
      email: 'ana@example.test',
    });
  });

  // Through the shared request, so the app headers go with it and the request layer's rules hold.
  it('sends the push registration through the shared request, with its listed headers', async () => {
    setOs('ios');
    await signIn(user({ token: 'tok-ios' }));
    await vi.waitFor(() => expect(registrationsOf('tok-ios')).toHaveLength(1));
    const [registration] = registrationsOf('tok-ios');
    expect(registration.method).toBe('PUT');
    expect(registration.url).toBe('/v3/users/player_id');
    expect(registration.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      'x-user-token': 'tok-ios',
      'x-user-email': 'ana@example.test',
      'x-velora-platform': 'VELORA_PLATFORM',
    });
    expect(registration.body).toEqual({
      device_type: 0,
      device_token: 'node-push-token',
      player_id: 'node-player-id',
    });
  });

  // Each row fails at another point: undefined is no string, '/api' makes the URL constructor
  // throw, and the ftp address parses but has the wrong protocol.
  it.each([
    ['no endpoint', undefined],
    ['a relative endpoint', '/api'],
    ['an endpoint of another scheme', 'ftp://127.0.0.1/api'],
  ])('skips the registration for a user with %s, and signs the rest in', async (_name, at) => {
    // This failure is reported to the console only, so the console is where the test has to look.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    push.clear();
    await signIn(user({ endpoint: at }));
    expect(error).toHaveBeenCalledWith(
      '[one-signal] registration skipped: the user has no absolute endpoint',
    );
    // The endpoint is checked before the push service is asked, so a skipped registration makes no
    // such call.
    expect(push.calls.map((call) => call.method)).not.toContain('getPermissionSubscriptionState');
    expect(push.listenerCount('opened')).toBe(1);
    expect(reporter.person?.id).toContain('#42');
  });

  it('sends no registration for a user who signed out before the push service answered', async () => {
    // The promise's executor runs at once, so answer is assigned before anything can call it; the
    // compiler cannot see that, hence the exclamation mark.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // Spread over the recording port, so every other call still reaches it and only the answer is
    // held back.
    setPush({
      ...push,
      getPermissionSubscriptionState: async () => {
        await answered;
        return { ...push.subscriptionState };
      },
    });
    await signIn(user({ token: 'tok-gone' }));
    // Signing out while the answer is pending makes isCurrent false by the time registerDevice
    // asks it.
    await signOut();
    answer();
    // The next user's registration is sent after the first one would have been.
    await signIn(user({ token: 'tok-next' }));
    await vi.waitFor(() => expect(registrationsOf('tok-next')).toHaveLength(1));
    expect(registrationsOf('tok-gone')).toEqual([]);
  });

  it('without a token: reports, adds no listener, sends nothing, signs the rest in', async () => {
    await signIn(user({ token: '' }));
    expect(push.listenerCount('opened')).toBe(0);
    expect(reporter.reports.map((report) => report.message)).toContain(
      '[one-signal] setup missing user token',
    );
    // The report names the problem but must carry neither the user's token nor the name or e-mail.
    expect(JSON.stringify(reporter.reports)).not.toMatch(/tok-42|ana@|Ana/);
    expect(reporter.person?.id).toContain('#42');
    // A registration of the user without a token would have been sent before the next user's.
    await signIn(user({ token: 'tok-next' }));
    await vi.waitFor(() => expect(registrationsOf('tok-next')).toHaveLength(1));
    expect(registrationsOf('')).toHaveLength(0);
  });

  it('sets up nothing more once its sign-in has ended: a sign-out meanwhile leaves nothing behind', async () => {
    // The second argument is the sign-in as it stands now. The sign-out below ends it, so the
    // steps after the first await find it no longer current.
    const signingIn = signIn(user({ token: 'tok-left' }), currentSignIn());
    // The sign-out begins while the API step is being awaited.
    const signingOut = signOut();
    await Promise.all([signingIn, signingOut]);
    // No write at all may show up, since storage comes after the API step that was being awaited.
    expect(log.filter((entry) => entry.startsWith('storage.set'))).toEqual([]);
    expect(push.listenerCount('opened')).toBe(0);
    expect(push.tags.has('user_id')).toBe(false);
    expect(reporter.person).toBeNull();
    expect(registrationsOf('tok-left')).toEqual([]);
  });

  it('never doubles the push listeners when set up twice', async () => {
    await signIn(user());
    await signIn(user());
    // With two listeners a single tap would be handled twice and could open the same conversation
    // two times.
    expect(push.listenerCount('received')).toBe(1);
    expect(push.listenerCount('opened')).toBe(1);
  });
});

describe('signOut', () => {
  it('closes the widget at once, then undoes every service in its order', async () => {
    // The widget gets its command as the second argument, so that is the part logged.
    setPageGlobal('zE', (...args: unknown[]) => log.push(`widget ${String(args[1])}`));
    setPush({
      ...push,
      deleteTag: (key) => {
        // Records the state the push step finds: a null endpoint shows that the API was reset
        // before, and a queue of 0 that waiting page messages were already dropped.
        log.push(`push.deleteTag ${key} (endpoint ${Resource.endpoint}, queued ${queued()})`);
        push.deleteTag(key);
      },
    });
    setReporterTransport({
      ...reporter,
      clearPerson: () => {
        // A listener count of 0 here shows that the push step had finished before the reporter's
        // turn.
        log.push(`reporter.clearPerson (listeners ${push.listenerCount('opened')})`);
        reporter.clearPerson();
      },
    });
    await signIn(user());
    // Puts a message carrying the token into the queue, so that the queue length logged later
    // proves that sign-out emptied it.
    velPostMessage('rw.dispatch.{"type":"SET_CURRENT_USER","payload":{"token":"tok-42"}}');
    log = [];
    const done = signOut();
    // Checked before the promise is awaited: the widget must be hidden synchronously, not after
    // the first step that waits.
    expect(log).toEqual(['widget hide']);
    expect(await done).toEqual([]);
    expect(log.slice(0, 3)).toEqual([
      'widget hide',
      'push.deleteTag user_id (endpoint null, queued 0)',
      'reporter.clearPerson (listeners 0)',
    ]);
    // Sorted because only the set of removed keys matters, not their order among themselves. The
    // list is exact, so a key newly removed at sign-out has to be added here.
    expect(log.slice(3).sort()).toEqual([
      // The chat's owner and its two sync dates.
      'storage.remove @chatUserId',
      'storage.remove @lastConversationListSyncDate',
      'storage.remove @lastSyncDate',
      'storage.remove currentUser',
      'storage.remove velora.menu',
      'storage.remove velora.permissions',
      'storage.remove veloraRoute',
    ]);
    expect(getDefaultHeaders()).toMatchObject({ 'X-User-Token': null, 'X-User-Email': null });
    expect(push.tags.has('user_id')).toBe(false);
    expect(reporter.person).toBeNull();
  });

  it('runs every step though some fail, reports the failures once, and resolves after the last', async () => {
    await signIn(user());
    // Swapped in after the sign-in, so only the sign-out meets the failing push and storage.
    setPush({
      ...push,
      deleteTag: () => {
        // The error text holds the token on purpose; the last check wants it gone from the report.
        throw new Error('push SDK gone, Bearer tok-42');
      },
    });
    setKeyValueStorage({
      ...loggingStorage(),
      removeItem: async () => {
        // Every removal fails, yet the failures below name device storage just once.
        throw new Error('storage gone');
      },
    });
    // Filled in when the slow step runs, so the test decides when the sign-out may end.
    let finish!: () => void;
    const ran: string[] = [];
    // One step throws synchronously and the next stays pending, which covers a failure before a
    // step that still has to be awaited.
    const removers = [
      appendSignOutStep({
        name: 'failing subsystem',
        run: () => {
          throw new Error('socket would not close');
        },
      }),
      appendSignOutStep({
        name: 'slow subsystem',
        run: () =>
          new Promise<void>((resolve) => {
            ran.push('slow');
            finish = resolve;
          }),
      }),
    ];
    try {
      let resolved = false;
      const done = signOut().then((failures) => {
        resolved = true;
        return failures;
      });
      // The slow step comes after the failing one, so its running shows that the earlier failures
      // did not stop the sequence.
      await vi.waitFor(() => expect(ran).toEqual(['slow']));
      expect(resolved).toBe(false);
      expect(reporter.person).toBeNull();
      finish();
      const failures = await done;
      // The failures come in the order of the steps, and the slow step is missing because it
      // succeeded.
      expect(failures.map((failure) => failure.step)).toEqual([
        'push',
        'device storage',
        'failing subsystem',
      ]);
      const reports = reporter.reports.filter(
        (report) => report.message === '[mobile/sign-out] steps failed',
      );
      // Three failures make one report, which keeps their error texts but not the token.
      expect(reports).toHaveLength(1);
      expect(JSON.stringify(reports)).toContain('failing subsystem');
      expect(JSON.stringify(reports)).toContain('socket would not close');
      expect(JSON.stringify(reports)).not.toContain('tok-42');
    } finally {
      // Appended steps outlast the test. Left in place, the slow one would keep every later
      // sign-out pending, since nobody would call its finish.
      removers.forEach((remove) => remove());
    }
  });

  it("closes a modal left open, so the next person never finds the last one's panel", async () => {
    await signIn(user());
    await nav.showModal({ component: { id: 'NotificationsPanelModal', name: 'Panel' } });
    expect(nav.modals).toEqual(['NotificationsPanelModal']);
    // An empty list means that no step failed, so the modal was closed without an error being
    // collected.
    expect(await signOut()).toEqual([]);
    expect(nav.modals).toEqual([]);
  });

  it('begins a new sign-in generation before anything else, so a start run in flight goes stale', async () => {
    const run = beginStartRun();
    const done = signOut();
    // Read before anything is awaited, so the new generation has to begin within the signOut call
    // itself.
    expect(run.isCurrent()).toBe(false);
    await done;
  });

  it('joins a running sign-out instead of starting another', async () => {
    const first = signOut();
    const second = signOut();
    // The very same promise is returned, so both callers wait for one run. After it has settled,
    // the next call gets a new one.
    expect(second).toBe(first);
    await first;
    expect(signOut()).not.toBe(first);
  });
});

describe('push notifications', () => {
  // Builds a tap event; extra fields such as location_id sit beside the location.
  const opened = (location: string, extra: Record<string, unknown> = {}) => ({
    notification: { payload: { additionalData: { location, ...extra } } },
  });

  it('hands received notifications to the page', async () => {
    await signIn(user());
    push.fireReceived({ payload: { title: 'Hi' } });
    // The page gets the whole notification as JSON behind the ng.pushReceived prefix.
    expect(takeDelayedPostMessages()).toEqual(['ng.pushReceived.{"payload":{"title":"Hi"}}']);
  });

  // With chat off even a conversation link is left to the page. With chat on, a messages location
  // is kept from the page, while any other one, such as the newsfeed, still goes there.
  it.each([
    ['chat off, conversation link', {}, 'velora.messages.show', true],
    ['chat on, other chat location', { chat_v2: true }, 'velora.messages.other', false],
    ['chat on, newsfeed location', { chat_v2: true }, 'velora.newsfeed', true],
  ])('%s: page told %s', async (_name, features, location, toPage) => {
    await signIn(user({ features }));
    push.fireOpened(opened(location, { location_id: 5 }));
    const texts = takeDelayedPostMessages();
    expect(texts.length > 0).toBe(toPage);
    if (toPage) expect(texts[0]).toMatch(/^ng\.pushOpened\.\{"payload"/);
    // None of these rows opens a native screen; that takes both chat_v2 and the
    // velora.messages.show location.
    expect(nav.callsOf('push')).toHaveLength(0);
  });

  it('opens the chat list, then the conversation named in the database', async () => {
    vi.useFakeTimers();
    // Answers only to the string '5' while the tap sends the number 5, so the id has to be
    // converted before the lookup.
    setPushConversationLookup(async (id) => (id === '5' ? { name: 'General' } : null));
    await signIn(user({ features: { chat_v2: true } }));
    push.fireOpened(opened('velora.messages.show', { location_id: 5 }));
    await settle();
    expect(nav.callsOf('push')[0][1]).toEqual({
      component: { id: 'ChannelList', name: 'ChannelList' },
    });
    // The exact list also fixes the order: the app is marked ready before the conversation is
    // opened.
    expect(dispatched).toEqual([
      { type: 'WEBVIEW_SET_APP_READY', payload: true },
      {
        type: 'chatAction/PUSH_TO_CONVERSATION_WINDOW_SAGA',
        payload: { conversationId: '5', conversationName: 'General', isFromPushNotification: true },
      },
    ]);
  });

  it('reports a conversation it cannot name with ids and location only, and still shows the chat list', async () => {
    // A row without a name differs from no row: it is reported with found: true, and the
    // conversation stays closed all the same. The last message is there to show that nothing else
    // of the row gets into the report.
    setPushConversationLookup(async () => ({ name: null, lastMessage: 'Salary talk at 5' }));
    await signIn(user({ features: { chat_v2: true } }));
    push.fireOpened({
      notification: {
        payload: {
          title: 'Ben wrote',
          body: 'Lunch at noon? My code is 4321',
          additionalData: { location: 'velora.messages.show', location_id: 'x9' },
        },
      },
    });
    await vi.waitFor(() =>
      expect(reporter.reports.map((entry) => entry.message)).toContain(
        '[one-signal] handlePushOpened conversation name missing',
      ),
    );
    // The single push is the chat list, so the user still lands in the chat.
    expect(nav.callsOf('push')).toHaveLength(1);
    expect(dispatched).toEqual([]);
    const report = reporter.reports.find(
      (entry) => entry.message === '[one-signal] handlePushOpened conversation name missing',
    );
    expect(report?.extra).toEqual({
      conversationId: 'x9',
      location: 'velora.messages.show',
      found: true,
    });
    expect(JSON.stringify(report)).not.toMatch(/Lunch|4321|Salary|Ben wrote|tok-42|ana@/);
  });
});

describe('reporter person', () => {
  it.each([
    [{ endpoint: 'https://acme.api.velora.localhost', id: '7' }, 'acme#7'],
    [{ endpoint: 'http://127.0.0.1:9', id: '7' }, 'http://127.0.0.1:9#7'],
    [{ endpoint: undefined, id: '7' }, 'NO_ENDPOINT#7'],
  ])('%j gives the id %s', (fields, id) => {
    expect(reporterPersonId(fields)).toBe(id);
  });

  it('follows the host suffix setting', () => {
    overrideServiceSettings({ VELORA_API_HOST_SUFFIX: '.example.test' });
    expect(reporterPersonId({ endpoint: 'https://shop.example.test', id: 1 })).toBe('shop#1');
  });

  it('sets no person without a first name', async () => {
    await signIn(user({ firstname: '' }));
    // An empty string counts as not filled, so setup returns early; the sign-out before the test
    // had already cleared any earlier person.
    expect(reporter.person).toBeNull();
  });

  it('redacts every report', () => {
    // The values to hide sit at the top level, inside a nested object and under currentUser, so
    // redaction has to reach below the first level.
    Rollbar.error('failed', { password: 'hunter2', nested: { authenticationToken: 'abc' } });
    Rollbar.critical('TOKEN TOP UP FAILED', { currentUser: { token: 'abc', email: 'a@b.example' } });
    // The wrapper passes each call on at its own level, so an error does not arrive as critical or
    // the reverse.
    expect(reporter.reports.map(({ level }) => level)).toEqual(['error', 'critical']);
    expect(JSON.stringify(reporter.reports)).not.toMatch(/hunter2|abc/);
  });
});
