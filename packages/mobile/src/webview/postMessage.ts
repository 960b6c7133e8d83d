import { reportFailure } from '@velora/core';
import { currentSignInGeneration } from '../startup/startRuns';
import {
  KEYBOARD_DID_HIDE_MESSAGE,
  KEYBOARD_DID_SHOW_MESSAGE,
  PAUSE_MESSAGE,
  RESUME_MESSAGE,
} from './bridgeMessage';

/**
 * The phone-side send operation for bridge texts to the hosted page, and the queue that holds texts
 * until a web view host can deliver them. One instance for the app run.
 */
export type PostMessageSender = (text: string) => void;

/** A waiting text and the sign-in generation it was sent in. */
export interface QueuedPostMessage {
  text: string;
  generation: number;
}

/** Texts waiting for the page, oldest first. The host drains it once the page is ready. */
export const delayedPostMessages: QueuedPostMessage[] = [];

/**
 * How many pushes of one kind (received, opened) wait for the page, newest kept. The page reads its
 * notifications from the server once it is up, so a received push only tells it of something new, and
 * of the taps only the last can still be followed; twenty of each covers a busy chat's burst while a page
 * loads, and each is at most the few kilobytes a push service carries.
 */
export const QUEUED_PUSHES_PER_KIND = 20;

const PUSH_KINDS = ['ng.pushReceived.', 'ng.pushOpened.'] as const;

// A text that says what the keyboard or the app is now makes every earlier one of its kind stale.
const STATE_KINDS: ReadonlyArray<ReadonlySet<string>> = [
  new Set([KEYBOARD_DID_SHOW_MESSAGE, KEYBOARD_DID_HIDE_MESSAGE]),
  new Set([RESUME_MESSAGE, PAUSE_MESSAGE]),
];

function removeQueued(matches: (text: string) => boolean, keep: number): number {
  let seen = 0;
  let removed = 0;
  for (let index = delayedPostMessages.length - 1; index >= 0; index -= 1) {
    if (!matches(delayedPostMessages[index].text)) continue;
    seen += 1;
    if (seen > keep) {
      delayedPostMessages.splice(index, 1);
      removed += 1;
    }
  }
  return removed;
}

/**
 * Queues a text for the page. While the page is not ready the queue stays small: of the keyboard's and
 * the app state's texts only the newest of each waits, and of the pushes the newest
 * `QUEUED_PUSHES_PER_KIND` of each kind (an older one dropped is logged by its kind alone).
 */
export function queuePostMessage(text: string): void {
  const state = STATE_KINDS.find((kind) => kind.has(text));
  if (state) removeQueued((queued) => state.has(queued), 0);
  delayedPostMessages.push({ text, generation: currentSignInGeneration() });
  const push = PUSH_KINDS.find((kind) => text.startsWith(kind));
  if (!push) return;
  const dropped = removeQueued((queued) => queued.startsWith(push), QUEUED_PUSHES_PER_KIND);
  if (dropped > 0) {
    reportFailure(
      '[velPostMessage]',
      'the page is not ready: dropped the oldest waiting push',
      undefined,
      {
        level: 'warn',
        to: 'console',
        summary: { kind: push.slice(0, -1) },
      },
    );
  }
}

let currentSender: PostMessageSender = queuePostMessage;

/** Installs the sender that receives every later text; it stays until another is installed. */
export function setVelPostMessage(sender: PostMessageSender): void {
  currentSender = sender;
}

export function velPostMessage(text: string): void {
  currentSender(text);
}

/**
 * Takes every waiting text out of the queue, in the order they were sent. Texts sent before the last
 * sign-out or sign-in of another user were meant for that user's page: they are dropped, never sent.
 */
export function takeDelayedPostMessages(): string[] {
  const generation = currentSignInGeneration();
  return delayedPostMessages
    .splice(0, delayedPostMessages.length)
    .filter((queued) => queued.generation === generation)
    .map((queued) => queued.text);
}

/** Sign-out: every sender falls back to this one queue, so nothing of the leaving user waits on. */
export function emptyBridgeQueue(): void {
  delayedPostMessages.length = 0;
}
