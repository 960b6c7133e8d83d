/** Where the date functions take the clock, the time zone and the locale from: the device's by default. */
export interface DateEnvironment {
  now: () => number;
  timeZone: string;
  locale: string;
}

const deviceEnvironment = (): DateEnvironment => {
  const resolved = Intl.DateTimeFormat().resolvedOptions();
  return { now: () => Date.now(), timeZone: resolved.timeZone, locale: resolved.locale };
};

let current: DateEnvironment = deviceEnvironment();

export const getDateEnvironment = (): DateEnvironment => current;

/** For tests and the preview: fix some of the clock, the zone and the locale. */
export function setDateEnvironment(values: Partial<DateEnvironment>): void {
  current = { ...current, ...values };
}

export function resetDateEnvironment(): void {
  current = deviceEnvironment();
}
