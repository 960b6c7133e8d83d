/**
 * The phone-side send operation for bridge texts to the hosted page, and the queue that holds texts
 * until a web view host can deliver them. One instance for the app run.
 */
export type PostMessageSender = (text: string) => void;

/** Texts waiting for the page, oldest first. The host drains it once the page is ready. */
export const delayedPostMessages: string[] = [];

export function queuePostMessage(text: string): void {
  delayedPostMessages.push(text);
}

let currentSender: PostMessageSender = queuePostMessage;

/** Installs the sender that receives every later text; it stays until another is installed. */
export function setVelPostMessage(sender: PostMessageSender): void {
  currentSender = sender;
}

export function velPostMessage(text: string): void {
  currentSender(text);
}

/** Takes every waiting text out of the queue, in the order they were sent. */
export function takeDelayedPostMessages(): string[] {
  return delayedPostMessages.splice(0, delayedPostMessages.length);
}
