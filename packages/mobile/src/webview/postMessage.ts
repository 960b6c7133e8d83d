import { currentSignInGeneration } from '../startup/startRuns';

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

export function queuePostMessage(text: string): void {
  delayedPostMessages.push({ text, generation: currentSignInGeneration() });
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
