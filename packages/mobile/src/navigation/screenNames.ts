import { forBuild, phoneScreensOf, screenNamesOf } from '@velora/core';
import { features } from '../features';
import { shellScreens } from './shellScreens';

/**
 * Registered names of the screens, which are also their component ids in layouts: the shell's own and
 * those of the phone's features, as their records name them.
 */
export const SCREENS = screenNamesOf([
  shellScreens,
  ...phoneScreensOf(forBuild(features, 'phone')),
]);

export type ScreenName = (typeof SCREENS)[keyof typeof SCREENS];
