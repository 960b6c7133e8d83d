/*
 * Checks the menu's text helpers row by row, then checks that the list of route types and the
 * route table agree.
 */
import { describe, expect, it } from 'vitest';
import { featureRouteTypes, featureRoutes } from './featureRoutes';
import { bubbleLabel, experienceLine, routeTypeForMenuTitle, titleCaseMenuTitle } from './menuText';

describe('menu texts', () => {
  // The last row shows that a space is kept in the route type, while each word of the label is
  // capitalised.
  it.each([
    ['NEWSFEED', 'route/ROUTE_NEWSFEED', 'Newsfeed'],
    ['chat', 'route/ROUTE_CHAT', 'Chat'],
    ['PEOPLE DIRECTORY', 'route/ROUTE_PEOPLE DIRECTORY', 'People Directory'],
  ])('%s', (title, type, label) => {
    expect(routeTypeForMenuTitle(title)).toBe(type);
    expect(titleCaseMenuTitle(title)).toBe(label);
  });

  it.each([
    [0, '0'],
    [7, '7'],
    [99, '99'],
    [150, '99+'],
  ])('bubble for %s reads %s', (count, label) => {
    expect(bubbleLabel(count)).toBe(label);
  });

  // A start of 0 reads the same as no level at all, even though an end is known.
  it.each([
    [{ currentLevelStart: 1000, currentLevelEnd: 1500, experienceToNext: 200 }, '300/500 XP'],
    [{ currentLevelStart: 0, currentLevelEnd: 1500, experienceToNext: 200 }, '--/-- XP'],
    [null, '--/-- XP'],
  ])('experience line of %j', (level, line) => {
    expect(experienceLine(level)).toBe(line);
  });

  it('keeps the twelve entries in order, Logout not among them', () => {
    expect(featureRouteTypes).toHaveLength(12);
    // Each listed type must find a record that carries that same type, which catches a mistyped
    // key.
    expect(featureRouteTypes.every((type) => featureRoutes[type]?.type === type)).toBe(true);
    expect(featureRoutes['route/ROUTE_LOGOUT']).toBeUndefined();
  });
});
