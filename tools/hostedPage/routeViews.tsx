import type { ComponentType } from 'react';
import {
  forBuild,
  NOT_FOUND,
  routeViewsOf,
  VelViewContent,
  VelViewContentBody,
  VelViewContentHeader,
  VelViewContentParagraph,
} from '@velora/core';
import { browserFeatures } from '@velora/mobile/browserFeatures';
import { RewardsShopView } from './rewards/RewardsShopView';
import { GamesCardsView } from './gamesCardsView';
import { GameShowView } from './gameShowView';
import { ManageTokensView } from './tokens/ManageTokensView';

/** The families the navigation offers, by route type and label. */
export const PAGE_FAMILIES: ReadonlyArray<[type: string, label: string]> = [
  ['route/ROUTE_NEWSFEED', 'Newsfeed'],
  ['route/ROUTE_REWARDS', 'Rewards'],
  ['route/ROUTE_GAMES', 'Games'],
  ['route/ROUTE_MANAGE_GAMES', 'Manage games'],
  ['route/ROUTE_MANAGE_METRICS', 'Manage metrics'],
  ['route/ROUTE_MANAGE_TOKENS', 'Tokens'],
  ['route/ROUTE_METRICS', 'Metrics'],
  ['route/ROUTE_MANAGE_CHECKLISTS', 'Checklists'],
  ['route/ROUTE_MANAGE_ACTIVITIES', 'Activities'],
  ['route/ROUTE_MANAGE_PEOPLE', 'Manage people'],
  ['route/ROUTE_MANAGE_REWARDS', 'Manage rewards'],
];

function HomeView() {
  return (
    <VelViewContent data-testid="hosted-home">
      <VelViewContentHeader>Velora</VelViewContentHeader>
      <VelViewContentBody>The stand-in page of the browser build.</VelViewContentBody>
      <VelViewContentParagraph>
        Choose a view family or the kit gallery from the navigation.
      </VelViewContentParagraph>
    </VelViewContent>
  );
}

/** A family's view until its browser views are built: it opens like one and says what it lacks. */
function unbuiltFamilyView(label: string): ComponentType {
  function UnbuiltFamilyView() {
    return (
      <VelViewContent data-testid={`hosted-family-${label.toLowerCase()}`}>
        <VelViewContentHeader>{label}</VelViewContentHeader>
        <VelViewContentBody>
          {`The browser views of the ${label.toLowerCase()} are not built yet.`}
        </VelViewContentBody>
      </VelViewContent>
    );
  }
  UnbuiltFamilyView.displayName = `${label}View`;
  return UnbuiltFamilyView;
}

/**
 * One view per view family of the "fremo" platform, and the views of the routes that the features'
 * records give the browser build; a feature's view replaces its family's stand-in of the same type
 * (and the games' cards, once the games' record gives that route).
 */
export const pageRouteViews: Record<string, ComponentType> = {
  [NOT_FOUND]: HomeView,
  ...Object.fromEntries(PAGE_FAMILIES.map(([type, label]) => [type, unbuiltFamilyView(label)])),
  // The page's own glue around the rewards package's cards and modal.
  'route/ROUTE_REWARDS': RewardsShopView,
  // The user's games as small cards, by status.
  'route/ROUTE_GAMES': GamesCardsView,
  // A game's page of the games family: its large card.
  'route/ROUTE_GAMES_SHOW': GameShowView,
  // The page's own glue around the kit's token account card and dialogs.
  'route/ROUTE_MANAGE_TOKENS': ManageTokensView,
  ...routeViewsOf(forBuild(browserFeatures, 'browser')),
};
