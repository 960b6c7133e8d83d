import { deviceNow } from '../../database/storedDates';

let lastSendTime = '';

/**
 * The device's time, strictly later than the last send time handed out: two sends in one millisecond
 * (or a clock set back) would otherwise tie, and their rows be read back in no set order.
 */
export function nextSendTime(): string {
  const now = deviceNow();
  lastSendTime = now > lastSendTime ? now : new Date(Date.parse(lastSendTime) + 1).toISOString();
  return lastSendTime;
}
