const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad = (value: number): string => String(value).padStart(2, '0');

export const MINUTE_MS = 60_000;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;

/** The feed's date text, "D MMM YYYY hh:mm a", on this machine's wall clock. */
export function feedDateText(milliseconds: number): string {
  const at = new Date(milliseconds);
  const hour = at.getHours() % 12 || 12;
  const half = at.getHours() < 12 ? 'am' : 'pm';
  return `${at.getDate()} ${MONTHS[at.getMonth()]} ${at.getFullYear()} ${pad(hour)}:${pad(at.getMinutes())} ${half}`;
}

export const isoText = (milliseconds: number): string => new Date(milliseconds).toISOString();

/** How long ago, as the server words it ("5 minutes", "1 day"). */
export function readableAge(milliseconds: number, now: number): string {
  const minutes = Math.max(0, Math.floor((now - milliseconds) / MINUTE_MS));
  const [count, unit] =
    minutes < 60
      ? [minutes, 'minute']
      : minutes < 24 * 60
        ? [Math.floor(minutes / 60), 'hour']
        : [Math.floor(minutes / (24 * 60)), 'day'];
  return `${count} ${unit}${count === 1 ? '' : 's'}`;
}

/** Feed dates have minute precision; stored times are whole minutes so that they read back the same. */
export const wholeMinute = (milliseconds: number): number =>
  Math.floor(milliseconds / MINUTE_MS) * MINUTE_MS;
