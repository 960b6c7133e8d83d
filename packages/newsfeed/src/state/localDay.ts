import { date } from '@velora/core';

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;
const KNOWN_DAYS_LIMIT = 4096;

let runtimeZone: string | undefined;

// The runtime's local days found so far, each under every UTC day it overlaps: the feed asks for the
// same few days again on every new state, and a lookup costs a fraction of the local-time arithmetic.
const knownDays = new Map<number, Array<readonly [start: number, end: number]>>();

// The same local midnight as a date made of the day's year, month and day, with one date less.
const runtimeDayStart = (milliseconds: number): number =>
  new Date(milliseconds).setHours(0, 0, 0, 0);

function knownRuntimeDayStart(milliseconds: number): number {
  for (const [start, end] of knownDays.get(Math.floor(milliseconds / DAY_MS)) ?? []) {
    if (start <= milliseconds && milliseconds < end) return start;
  }
  const start = runtimeDayStart(milliseconds);
  // A local day lasts 23 to 25 hours, so 30 hours after its start lies in the next one.
  const end = runtimeDayStart(start + 30 * HOUR_MS);
  if (knownDays.size >= KNOWN_DAYS_LIMIT) knownDays.clear();
  for (let day = Math.floor(start / DAY_MS); day <= Math.floor((end - 1) / DAY_MS); day += 1) {
    const days = knownDays.get(day);
    if (days) days.push([start, end]);
    else knownDays.set(day, [[start, end]]);
  }
  return start;
}

/**
 * The start of the local calendar day of an instant, in the date environment's zone. When that zone is
 * the runtime's own (the device's, as on the phone), the runtime's local-time arithmetic gives the same
 * answer some hundred times faster than a zone conversion; any other zone goes through the date module.
 */
export function startOfLocalDay(milliseconds: number): number {
  runtimeZone ??= Intl.DateTimeFormat().resolvedOptions().timeZone;
  if (date.getDateEnvironment().timeZone !== runtimeZone) {
    return date.startOfDay(milliseconds).getTime();
  }
  return knownRuntimeDayStart(milliseconds);
}
