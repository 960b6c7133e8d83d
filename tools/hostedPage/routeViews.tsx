import type { ComponentType } from 'react';
import {
  NOT_FOUND,
  VelViewContent,
  VelViewContentBody,
  VelViewContentHeader,
  VelViewContentParagraph,
} from '@velora/core';

/** The gallery's address, the page's own: the app's route table has no such route. */
export const GALLERY_PATH = '/kit-gallery';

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

/** One view per view family of the "fremo" platform; each family adds its route's row. */
export const pageRouteViews: Record<string, ComponentType> = {
  [NOT_FOUND]: HomeView,
};

/** The families the navigation offers, by route type and label. */
export const PAGE_FAMILIES: ReadonlyArray<[type: string, label: string]> = [
  ['route/ROUTE_NEWSFEED', 'Newsfeed'],
  ['route/ROUTE_REWARDS', 'Rewards'],
  ['route/ROUTE_GAMES', 'Games'],
];
