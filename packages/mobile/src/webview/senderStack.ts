import { queuePostMessage, setVelPostMessage, type PostMessageSender } from './postMessage';

// One entry per shown host, newest last: the topmost live host receives the phone's texts.
const senders: PostMessageSender[] = [];

export function pushBridgeSender(sender: PostMessageSender): void {
  senders.push(sender);
  setVelPostMessage(sender);
}

/** Removes a host's sender; the host below takes the texts again, or the queue when none is left. */
export function popBridgeSender(sender: PostMessageSender): void {
  const index = senders.lastIndexOf(sender);
  if (index >= 0) senders.splice(index, 1);
  setVelPostMessage(senders[senders.length - 1] ?? queuePostMessage);
}
