/*
 * Checks the path of phone-to-page texts: through the installed sender, into the queue while no
 * host can deliver, and out again when a host drains it. Sender and queue belong to the module and
 * outlive a test, so the hook below resets both. The cases cover delivery order, the stack of
 * hosts, the limits on what waits, and the sign-in generation that decides whether a waiting text
 * is still delivered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { noteSignInChange } from '../startup/startRuns';
import {
  delayedPostMessages,
  emptyBridgeQueue,
  QUEUED_PUSHES_PER_KIND,
  queuePostMessage,
  setVelPostMessage,
  takeDelayedPostMessages,
  velPostMessage,
} from './postMessage';
import { popBridgeSender, pushBridgeSender } from './senderStack';

afterEach(() => {
  // Draining also removes texts of an older sign-in generation, so nothing is left for the next
  // test.
  setVelPostMessage(queuePostMessage);
  takeDelayedPostMessages();
});

const waiting = () => delayedPostMessages.map((queued) => queued.text);

describe('bridge sender', () => {
  it('queues texts in order until a host installs its sender', () => {
    velPostMessage('rw.first');
    velPostMessage('rw.second');
    velPostMessage('rw.third');
    expect(waiting()).toEqual(['rw.first', 'rw.second', 'rw.third']);
    expect(takeDelayedPostMessages()).toEqual(['rw.first', 'rw.second', 'rw.third']);
    expect(delayedPostMessages).toEqual([]);
  });

  it('hands texts to the last sender installed, and keeps the queue as it was', () => {
    velPostMessage('queued');
    const first: string[] = [];
    const second: string[] = [];
    setVelPostMessage((text) => first.push(text));
    velPostMessage('a');
    setVelPostMessage((text) => second.push(text));
    // Installing a sender only redirects later texts. It does not drain the queue, so the text
    // sent before the first host still waits at the end.
    velPostMessage('b');
    expect(first).toEqual(['a']);
    expect(second).toEqual(['b']);
    expect(waiting()).toEqual(['queued']);
  });

  it('keeps order when a host sender falls back to the queue', () => {
    let loaded = false;
    const posted: string[] = [];
    setVelPostMessage((text) => (loaded ? posted.push(text) : queuePostMessage(text)));
    velPostMessage('one');
    velPostMessage('two');
    loaded = true;
    // The host has to drain before it sends anything new: if "three" went out first, it would
    // overtake "one" and "two", which are still queued.
    takeDelayedPostMessages().forEach((text) => posted.push(text));
    velPostMessage('three');
    expect(posted).toEqual(['one', 'two', 'three']);
  });

  it('gives the texts to the topmost live host, and to the queue once every host has gone', () => {
    const main: string[] = [];
    const profile: string[] = [];
    const toMain = (text: string) => main.push(text);
    const toProfile = (text: string) => profile.push(text);
    pushBridgeSender(toMain);
    pushBridgeSender(toProfile);
    velPostMessage('to profile');
    // Removing the top sender installs the one below it again; removing the last one installs the
    // queue.
    popBridgeSender(toProfile);
    velPostMessage('to main');
    popBridgeSender(toMain);
    velPostMessage('queued');
    expect([main, profile, waiting()]).toEqual([['to main'], ['to profile'], ['queued']]);
  });
});

describe('the queue while the page is not ready', () => {
  it('keeps every other text, the newest keyboard and app state text, and the newest pushes of each kind', () => {
    // 35 pushes are dropped below, 5 opened and 30 received, and each drop is reported as a
    // console warning.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Each push carries its index, so the expected list can show which ones were kept and in what
    // order.
    const pushes = (kind: string, count: number) =>
      Array.from({ length: count }, (_, index) => `ng.${kind}.{"n":${index}}`);
    const texts = [
      'ng.cordova.keyboardDidShow',
      'rw.dispatch.{"type":"A"}',
      'ng.cordova.pause',
      ...pushes('pushOpened', QUEUED_PUSHES_PER_KIND + 5),
      'ng.cordova.keyboardDidHide',
      ...pushes('pushReceived', QUEUED_PUSHES_PER_KIND + 30),
      'rw.dispatch.{"type":"B"}',
      'ng.cordova.resume',
      'ng.logout',
    ];
    for (const text of texts) velPostMessage(text);
    // Of 25 opened pushes, 5 to 24 stay, and of 50 received ones, 30 to 49; the kinds are counted
    // apart. A newer keyboard or app state text does not take the place of the stale one: that one
    // is removed and the new one goes to the end, so resume stands after the dispatches.
    expect(waiting()).toEqual([
      'rw.dispatch.{"type":"A"}',
      ...pushes('pushOpened', QUEUED_PUSHES_PER_KIND + 5).slice(5),
      'ng.cordova.keyboardDidHide',
      ...pushes('pushReceived', QUEUED_PUSHES_PER_KIND + 30).slice(30),
      'rw.dispatch.{"type":"B"}',
      'ng.cordova.resume',
      'ng.logout',
    ]);
    vi.restoreAllMocks();
  });
});

describe('texts of another sign-in', () => {
  it('drops a text queued before a sign-in change and delivers the later ones', () => {
    velPostMessage('rw.dispatch.{"type":"SET_CURRENT_USER","payload":{"token":"tok-a"}}');
    velPostMessage('ng.logout');
    // The texts above carry the earlier generation. Draining compares each with the current one,
    // so even ng.logout is dropped, while the text queued below is delivered.
    noteSignInChange();
    velPostMessage('rw.dispatch.{"type":"SET_CURRENT_USER","payload":{"token":"tok-b"}}');
    expect(takeDelayedPostMessages()).toEqual([
      'rw.dispatch.{"type":"SET_CURRENT_USER","payload":{"token":"tok-b"}}',
    ]);
    expect(delayedPostMessages).toEqual([]);
  });

  it('empties the queue for a sign-out, whatever the generation', () => {
    // No sign-in change happens here, so the generation check would have let this push through;
    // only the explicit emptying removes it.
    velPostMessage('ng.pushReceived.{"payload":{}}');
    emptyBridgeQueue();
    expect(delayedPostMessages).toEqual([]);
    expect(takeDelayedPostMessages()).toEqual([]);
  });
});
