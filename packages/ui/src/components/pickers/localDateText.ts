const pad = (value: number): string => String(value).padStart(2, '0');

/** A date as a date-time field's local text ("2024-10-05T09:30"). */
export const toLocalDateTimeText = (date: Date): string =>
  `${toLocalDateText(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}`;

/** A date as a date field's local text ("2024-10-05"). */
export const toLocalDateText = (date: Date): string =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** A field's local text as a date; nothing for a text that names no date. */
export function fromLocalText(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?$/.exec(text);
  if (!match) return null;
  const [, year, month, day, hours = '0', minutes = '0'] = match;
  const date = new Date(Number(year), Number(month) - 1, Number(day), Number(hours), Number(minutes));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A date value or date text as a date; nothing when it names none. */
export function asDate(value: Date | string | number | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}
