import { date } from '@velora/core';

const DELIVERY_PATTERN = '[Delivered on] MMMM D[,] YYYY [at] h:mm a';

const isTime = (value: unknown): value is string | number | Date =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' || value instanceof Date;

/** When a message was delivered, in the device's local time; the current time when it has no time. */
export const deliveryLine = (createdAt: unknown): string =>
  date.formatIn(isTime(createdAt) ? createdAt : undefined, DELIVERY_PATTERN);
