/*
 * Checks how toPhoneText rewrites a dispatched action, and that a text of another kind or with
 * broken JSON comes back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { toPhoneText } from './phoneDispatch';

describe('page texts as the phone takes them', () => {
  it.each([
    [
      'a route keeps its type, payload and query, and leaves the router’s record of the page',
      'native.dispatch.{"type":"route/ROUTE_GAMES_SHOW","payload":{"id":"7"},"query":{"tab":"rules"},"meta":{"location":{"prev":{"pathname":"/velora/home"}}}}',
      'native.dispatch.{"type":"route/ROUTE_GAMES_SHOW","payload":{"id":"7"},"query":{"tab":"rules"}}',
    ],
    [
      'a route without a query gets none',
      'native.dispatch.{"type":"route/ROUTE_REWARDS","payload":{},"meta":{"location":{}}}',
      'native.dispatch.{"type":"route/ROUTE_REWARDS","payload":{}}',
    ],
    ['another kind passes as it is', 'native.unreadMessages.7', 'native.unreadMessages.7'],
    [
      'an unreadable dispatch passes as it is',
      'native.dispatch.{broken',
      'native.dispatch.{broken',
    ],
  ])('%s', (_name, text, expected) => {
    // The comparison is of strings, so the key order counts as well: type, payload, then query
    // when there is one. An absent query must leave no key behind.
    expect(toPhoneText(text)).toBe(expected);
  });
});
