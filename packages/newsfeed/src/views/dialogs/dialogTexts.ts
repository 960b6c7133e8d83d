import { date } from '@velora/core';

// The texts and dates of the feed's dialogs, apart from the views so that they can be tested alone.

export interface UserDialogHeadline {
  title: string;
  verb: string;
  count: number;
}

/** The line over a list of people: how many respected, viewed or acknowledged a post. */
export function userDialogHeadline({ title, verb, count }: UserDialogHeadline): string {
  const one = count === 1;
  if (title === 'Acknowledgements')
    return `This post has been acknowledged ${count} ${one ? 'time' : 'times'}`;
  return `${count} ${one ? 'person' : 'people'} ${one ? 'has' : 'have'} ${verb} this activity`;
}

const KIND_NAMES: Readonly<Record<string, string>> = {
  SaleActivity: 'Sales',
  BadgeActivity: 'Badge',
  PerformanceActivity: 'Achievement',
  LeaderboardActivity: 'Progress',
  QuestActivity: 'Quest',
};

/** The summary dialog's title; a type without a kind name reads "Activities", no type gives none. */
export function summaryDialogTitle(type: unknown): string {
  if (typeof type !== 'string' || type === '') return '';
  const kind = Object.hasOwn(KIND_NAMES, type) ? KIND_NAMES[type] : undefined;
  return kind ? `${kind} Activities` : 'Activities';
}

const startOfTomorrow = (now: number): Date => date.startOfDay(date.addOneDay(new Date(now)));

/**
 * The pin date a dialog offers when it opens: a date before the start of tomorrow (a page left open
 * past midnight) moves there, since a pin must not expire at once; a later one stays.
 */
export function pinDateOnOpen(chosen: Date, now: number): Date {
  const earliest = startOfTomorrow(now);
  return Number.isNaN(chosen.getTime()) || chosen < earliest ? earliest : chosen;
}

/** Midnight at the start of the day after the one on which the dialogs were loaded. */
export const defaultPinDate: Date = startOfTomorrow(date.getDateEnvironment().now());

/** The pin dialog's audience sentence; without a name it leaves the parentheses out. */
export function pinAudienceSentence(audienceName: unknown): string {
  const name = typeof audienceName === 'string' ? audienceName.trim() : '';
  const audience = name === '' ? 'the selected audience' : `the selected audience (${name})`;
  return `This post will show to everyone in ${audience} at the top of their newsfeed and require them to acknowledge it.`;
}

/**
 * An activity or comment id read from the location: its text when it is all decimal digits, `null`
 * when it is absent, `false` when it is there but no id (a link may carry anything).
 */
export function locationId(value: unknown): string | null | false {
  if (value === undefined || value === null || value === '') return null;
  const text = typeof value === 'number' || typeof value === 'string' ? String(value) : '';
  return /^\d+$/.test(text) ? text : false;
}
