import { date } from '@velora/core';

let runtimeZone: string | undefined;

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
  const instant = new Date(milliseconds);
  return new Date(instant.getFullYear(), instant.getMonth(), instant.getDate()).getTime();
}
