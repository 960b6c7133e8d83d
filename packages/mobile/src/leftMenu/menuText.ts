/**
 * Turns menu titles, unread counts and level records into the strings the menu needs, without
 * keeping any state.
 */
export interface MenuLevel {
  currentLevel?: number;
  percentageThroughLevel?: number;
  experienceToNext?: number;
  currentLevelStart?: number;
  currentLevelEnd?: number;
  teamName?: string;
}

export const routeTypeForMenuTitle = (menuTitle: string): string =>
  `route/ROUTE_${menuTitle.toUpperCase()}`;

/** "PEOPLE DIRECTORY" becomes "People Directory". */
export const titleCaseMenuTitle = (menuTitle: string): string =>
  menuTitle
    .toLowerCase()
    .split(' ')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join(' ');

/**
 * The cap begins at 100; 99 is still written out.
 */
export const bubbleLabel = (count: number): string => (count > 99 ? '99+' : String(count));

/** "progress/range XP"; both numbers are unknown ("--") while the level has no start. */
export function experienceLine(level: MenuLevel | null): string {
  if (!level?.currentLevelStart) return '--/-- XP';
  const range = (level.currentLevelEnd ?? 0) - level.currentLevelStart;
  // What is earned is the range less what is still needed: from 1000 to 1500 with 200 to go, 500 -
  // 200 gives "300/500 XP".
  const progress = range - (level.experienceToNext ?? 0);
  return `${progress}/${range} XP`;
}
