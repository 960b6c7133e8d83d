import { date } from '@velora/core';

const roundHalfUp = (value: number): number => Math.floor(value + 0.5);

/** The short label of the time since `time`: "now", "5m", "2h", "3d"; "" for no time or a bad one. */
export function getSinceLastMessageDuration(time: string | null | undefined): string {
  try {
    if (time === null || time === undefined || time === '') return '';
    const then = Date.parse(time);
    if (Number.isNaN(then)) return '';
    const minutes = Math.trunc((date.getDateEnvironment().now() - then) / 60_000);
    if (minutes < 1) return 'now';
    if (minutes < 60) return `${minutes}m`;
    if (minutes < 1440) return `${roundHalfUp(minutes / 60)}h`;
    return `${roundHalfUp(minutes / 1440)}d`;
  } catch {
    return '';
  }
}
