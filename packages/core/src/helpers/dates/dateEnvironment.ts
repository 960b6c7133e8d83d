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

/** The device's own locale, whatever the environment has been set to. */
export const deviceLocale = (): string => Intl.DateTimeFormat().resolvedOptions().locale;

// The device's zone and locale are read on first use, not at load: the page's first use of the
// runtime's date formats costs tens of milliseconds, and the login form needs none of them.
let current: DateEnvironment | undefined;
let fixed = false;

export const getDateEnvironment = (): DateEnvironment => (current ??= deviceEnvironment());

/**
 * The environment as fixed by `setDateEnvironment`, or nothing while it is still the device's own:
 * values decided once take the device's at their first use then, which are the same as at load.
 */
export const fixedDateEnvironment = (): DateEnvironment | undefined =>
  fixed ? getDateEnvironment() : undefined;

/** For tests and the preview: fix some of the clock, the zone and the locale. */
export function setDateEnvironment(values: Partial<DateEnvironment>): void {
  current = { ...getDateEnvironment(), ...values };
  fixed = true;
}

export function resetDateEnvironment(): void {
  current = undefined;
  fixed = false;
}
