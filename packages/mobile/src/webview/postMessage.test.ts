import { afterEach, describe, expect, it } from 'vitest';
import {
  delayedPostMessages,
  queuePostMessage,
  setVelPostMessage,
  takeDelayedPostMessages,
  velPostMessage,
} from './postMessage';

afterEach(() => {
  setVelPostMessage(queuePostMessage);
  takeDelayedPostMessages();
});

describe('bridge sender', () => {
  it('queues texts in order until a host installs its sender', () => {
    velPostMessage('rw.first');
    velPostMessage('rw.second');
    velPostMessage('rw.third');
    expect(delayedPostMessages).toEqual(['rw.first', 'rw.second', 'rw.third']);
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
    velPostMessage('b');
    expect(first).toEqual(['a']);
    expect(second).toEqual(['b']);
    expect(delayedPostMessages).toEqual(['queued']);
  });

  it('keeps order when a host sender falls back to the queue', () => {
    let loaded = false;
    const posted: string[] = [];
    setVelPostMessage((text) => (loaded ? posted.push(text) : queuePostMessage(text)));
    velPostMessage('one');
    velPostMessage('two');
    loaded = true;
    takeDelayedPostMessages().forEach((text) => posted.push(text));
    velPostMessage('three');
    expect(posted).toEqual(['one', 'two', 'three']);
  });
});
