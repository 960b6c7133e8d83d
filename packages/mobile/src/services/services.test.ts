import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearPageGlobal,
  createMemoryKeyValueStorage,
  createNodeNavigation,
  createNodePush,
  createRecordingErrorReporter,
  overrideServiceSettings,
  resetServiceSettings,
  setKeyValueStorage,
  setNavigation,
  setOs,
  setPageGlobal,
  setPush,
} from '@velora/native';
import type { KeyValueStoragePort, NodeNavigation, NodePush } from '@velora/native';
import { Resource, getDefaultHeaders, setStoreGetter } from '@velora/core';
import type { UnknownAction } from 'redux';
import {
  queuePostMessage,
  setVelPostMessage,
  takeDelayedPostMessages,
} from '../webview/postMessage';
import { setPushConversationLookup } from './push';
import { Rollbar, setReporterTransport } from './reporter';
import { reporterPersonId } from './reporterPerson';
import { signIn } from './signIn';
import { signOut } from './signOut';
import { beginStartRun } from '../startup/startRuns';
import type { ServiceUser } from './serviceUser';

interface Registration {
  method?: string;
  url?: string;
  headers: Record<string, unknown>;
  body: unknown;
}

const registrations: Registration[] = [];
// Registrations are not awaited by sign-in, so one may arrive after its test: each test reads only its own.
const registrationsOf = (token: string) =>
  registrations.filter((registration) => registration.headers['x-user-token'] === token);
const server = createServer((req, res) => {
  let body = '';
  req.on('data', (chunk) => (body += chunk));
  req.on('end', () => {
    registrations.push({
      method: req.method,
      url: req.url,
      headers: req.headers,
      body: JSON.parse(body),
    });
    res.writeHead(200, { 'Content-Type': 'application/json' }).end('{}');
  });
});
let endpoint = '';

beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  endpoint = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

let log: string[];
let push: NodePush;
let nav: NodeNavigation;
let dispatched: UnknownAction[];
const reporter = createRecordingErrorReporter();

function loggingStorage(): KeyValueStoragePort {
  const memory = createMemoryKeyValueStorage();
  return {
    getItem: (key) => memory.getItem(key),
    async setItem(key, value) {
      log.push(`storage.set ${key} (endpoint ${Resource.endpoint})`);
      return memory.setItem(key, value);
    },
    async removeItem(key) {
      log.push(`storage.remove ${key}`);
      return memory.removeItem(key);
    },
  };
}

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

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeEach(async () => {
  log = [];
  dispatched = [];
  registrations.length = 0;
  reporter.clear();
  setReporterTransport(reporter);
  push = createNodePush();
  setPush(push);
  nav = createNodeNavigation();
  setNavigation(nav);
  setKeyValueStorage(loggingStorage());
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
  setVelPostMessage(queuePostMessage);
  takeDelayedPostMessages();
  await signOut();
  log = [];
});

afterEach(() => {
  setStoreGetter(null);
  setOs('android');
  resetServiceSettings();
  setPushConversationLookup(null);
  clearPageGlobal('zE');
});

describe('signIn', () => {
  it('sets up the API first, then storage, push and the reporter person', async () => {
    await signIn(user());
    await settle();
    expect(Resource.endpoint).toBe(endpoint);
    expect(getDefaultHeaders()).toMatchObject({
      'X-User-Token': 'tok-42',
      'X-User-Email': 'ana@example.test',
    });
    expect(log[0]).toBe(`storage.set currentUser (endpoint ${endpoint})`);
    expect(push.listenerCount('received')).toBe(1);
    expect(push.listenerCount('opened')).toBe(1);
    expect(push.tags.get('user_id')).toBe('42');
    expect(reporter.person).toEqual({
      id: `${endpoint.replace('https://', '')}#42`,
      username: 'Ana Lee',
      email: 'ana@example.test',
    });
  });

  it('sends the push registration with only its own headers', async () => {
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
    });
    expect(registration.headers).not.toHaveProperty('x-velora-version');
    expect(registration.body).toEqual({
      device_type: 0,
      device_token: 'node-push-token',
      player_id: 'node-player-id',
    });
  });

  it('without a token: reports, adds no listener, sends nothing, signs the rest in', async () => {
    await signIn(user({ token: '' }));
    await settle();
    expect(push.listenerCount('opened')).toBe(0);
    expect(registrationsOf('')).toHaveLength(0);
    expect(reporter.reports.map((report) => report.message)).toContain(
      '[one-signal] setup missing user token',
    );
    expect(JSON.stringify(reporter.reports)).not.toContain('tok-42');
    expect(reporter.person?.id).toContain('#42');
  });

  it('never doubles the push listeners when set up twice', async () => {
    await signIn(user());
    await signIn(user());
    expect(push.listenerCount('received')).toBe(1);
    expect(push.listenerCount('opened')).toBe(1);
  });
});

describe('signOut', () => {
  it('closes the widget at once, then undoes every service', async () => {
    const widget: unknown[][] = [];
    setPageGlobal('zE', (...args: unknown[]) => widget.push(args));
    await signIn(user());
    log = [];
    const done = signOut();
    expect(widget).toEqual([['webWidget', 'hide']]);
    await done;
    expect(Resource.endpoint).toBeNull();
    expect(getDefaultHeaders()).toMatchObject({ 'X-User-Token': null, 'X-User-Email': null });
    expect(push.listenerCount('opened')).toBe(0);
    expect(reporter.person).toBeNull();
    expect(log).toContain('storage.remove currentUser');
    expect(log).toContain('storage.remove veloraRoute');
  });

  it('begins a new sign-in generation before anything else, so a start run in flight goes stale', async () => {
    const run = beginStartRun();
    const done = signOut();
    expect(run.isCurrent()).toBe(false);
    await done;
  });

  it('joins a running sign-out instead of starting another', async () => {
    const first = signOut();
    const second = signOut();
    expect(second).toBe(first);
    await first;
    expect(signOut()).not.toBe(first);
  });
});

describe('push notifications', () => {
  const opened = (location: string, extra: Record<string, unknown> = {}) => ({
    notification: { payload: { additionalData: { location, ...extra } } },
  });

  it('hands received notifications to the page', async () => {
    await signIn(user());
    push.fireReceived({ payload: { title: 'Hi' } });
    expect(takeDelayedPostMessages()).toEqual(['ng.pushReceived.{"payload":{"title":"Hi"}}']);
  });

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
    expect(nav.callsOf('push')).toHaveLength(0);
  });

  it('opens the chat list, then the conversation named in the database', async () => {
    setPushConversationLookup(async (id) => (id === '5' ? { name: 'General' } : null));
    await signIn(user({ features: { chat_v2: true } }));
    push.fireOpened(opened('velora.messages.show', { location_id: 5 }));
    await settle();
    expect(nav.callsOf('push')[0][1]).toEqual({
      component: { id: 'ChannelList', name: 'ChannelList' },
    });
    expect(dispatched).toEqual([
      { type: 'WEBVIEW_SET_APP_READY', payload: true },
      {
        type: 'chatAction/PUSH_TO_CONVERSATION_WINDOW_SAGA',
        payload: { conversationId: '5', conversationName: 'General', isFromPushNotification: true },
      },
    ]);
  });

  it('reports a conversation it cannot name and still shows the chat list', async () => {
    setPushConversationLookup(async () => ({ name: null }));
    await signIn(user({ features: { chat_v2: true } }));
    push.fireOpened(opened('velora.messages.show', { location_id: 'x9' }));
    await settle();
    expect(nav.callsOf('push')).toHaveLength(1);
    expect(dispatched).toEqual([]);
    const report = reporter.reports.find(
      (entry) => entry.message === '[one-signal] handlePushOpened conversation name missing',
    );
    expect(report?.extra).toMatchObject({ conversationId: 'x9' });
    expect(JSON.stringify(report)).not.toContain('tok-42');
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
    expect(reporter.person).toBeNull();
  });

  it('redacts every report', () => {
    Rollbar.error('failed', { password: 'hunter2', nested: { authenticationToken: 'abc' } });
    expect(JSON.stringify(reporter.reports)).not.toMatch(/hunter2|abc/);
  });
});
