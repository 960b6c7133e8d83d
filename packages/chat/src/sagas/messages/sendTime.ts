import { deviceNow } from '../../database/storedDates';

let lastSendTime = '';

const later = (time: string): string => new Date(Date.parse(time) + 1).toISOString();

const storedForm = (time: string | null | undefined): string => {
  const parsed = time ? Date.parse(time) : Number.NaN;
  return Number.isNaN(parsed) ? '' : new Date(parsed).toISOString();
};

/**
 * The device's time, strictly later than the last send time handed out and than `after` (the newest
 * stored message of the conversation): two sends in one millisecond, a clock set back, or a device
 * clock behind the server's times of the messages shown would otherwise put the new message before
 * them, on screen and in the send queue, which sends the oldest first.
 */
export function nextSendTime(after?: string | null): string {
  const now = deviceNow();
  const floor = storedForm(after);
  const last = floor > lastSendTime ? floor : lastSendTime;
  lastSendTime = now > last ? now : later(last);
  return lastSendTime;
}

/**
 * The times of messages sent after one confirmed at `confirmedAt` (oldest first): those not later move
 * just behind it, a millisecond apart, so they keep their order; the rest keep theirs.
 */
export function timesBehind(confirmedAt: string, times: readonly string[]): string[] {
  let previous = storedForm(confirmedAt);
  return times.map((time) => {
    const own = storedForm(time);
    previous = previous !== '' && own <= previous ? later(previous) : own || time;
    return previous;
  });
}
