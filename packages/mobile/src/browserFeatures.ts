import { appFeature } from '@velora/core';
import type { VeloraFeature } from '@velora/core';
import { editorFeature } from '@velora/editor';
import { gamesFeature } from '@velora/games';
import { manageFeature } from '@velora/manage';
import { newsfeedFeature } from '@velora/newsfeed';
import { peopleFeature } from '@velora/people';
import { rewardsFeature } from '@velora/rewards';

/**
 * The features that run in the browser build, core's own first and then in the packages' written
 * order. This is the head of the app's one list (`features.ts`): the phone takes those of them that run
 * in both builds, and the hosted page, which imports this module and no other list, takes them all. A
 * record here holds no phone screen, so the page's bundle holds none.
 */
export const browserFeatures = [
  appFeature,
  peopleFeature,
  editorFeature,
  rewardsFeature,
  gamesFeature,
  newsfeedFeature,
  manageFeature,
] as const satisfies readonly VeloraFeature[];
