/*
 * Lays out the hosted page as a column: a header, then the navigation panel beside the current
 * view, then the notice. A selector over the store decides what the view column shows, either one
 * of the page's own views or the routed ones. The title bar's back button calls `goHome`, which
 * the caller supplies.
 */
import GlobalStyles from '@mui/material/GlobalStyles';
import type { ComponentType } from 'react';
import { useSelector } from 'react-redux';
import {
  VelFremoThemeProvider,
  VelMain,
  VelMainNav,
  VelMainView,
  VelViewTitleBar,
} from '@velora/core';
import { createRoutes } from '@velora/ui';
import { PLATFORMS } from '@velora/ui/theme-constants';
import { AudiencesPage } from './audiences/AudiencesPage';
import { BridgePanel } from './BridgePanel';
import { ComposerView } from './composer/ComposerView';
import { KitGallery } from './gallery/KitGallery';
import { HostNotice } from './HostNotice';
import { AUDIENCES_PATH, COMPOSER_PATH, GALLERY_PATH } from './hostPaths';
import { hostStyles } from './hostStyles';
import type { PageBridge } from './pageBridge';
import type { PageFacts } from './pageFacts';
import { pageViewOf } from './pageView';
import { pageRouteViews } from './routeViews';

/**
 * Built once at module load. Creating it during render would give React a new component type each
 * time, and the view would be remounted and lose its state.
 */
const PageRoutes = createRoutes({ [PLATFORMS.FREMO]: pageRouteViews });

/** The views of the page's own addresses. */
const HOST_PATH_VIEWS: Record<string, ComponentType> = {
  [GALLERY_PATH]: KitGallery,
  [COMPOSER_PATH]: ComposerView,
  [AUDIENCES_PATH]: AudiencesPage,
};

/**
 * Lets the main area take the height the header leaves. The zero minimum allows it to shrink below
 * its content, so long views scroll inside it instead of stretching the page.
 */
const FILL = { flex: '1 1 auto', height: 'auto', minHeight: 0 } as const;

export interface HostFrameProps {
  bridge: PageBridge;
  facts: PageFacts;
  goHome: () => void;
}

/** The page's frame: the header that holds the app bar, the navigation column and the view. */
export function HostFrame({ bridge, facts, goHome }: HostFrameProps) {
  // Compares the fields used below instead of object identity, so a newly built but equal view
  // causes no re-render. A further field read from `view` has to join this comparison, or its
  // changes will go unnoticed.
  const view = useSelector(
    pageViewOf,
    (a, b) => a.ownPath === b.ownPath && a.viewing === b.viewing && a.title === b.title,
  );
  // Stays undefined when there is no own path or none of the entries matches it, and the routed
  // views are rendered then.
  const OwnView = view.ownPath ? HOST_PATH_VIEWS[view.ownPath] : undefined;
  return (
    <VelFremoThemeProvider>
      <GlobalStyles styles={hostStyles} />
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <header className="mdl-layout__header" data-testid="hosted-header" />
        <VelMain style={FILL}>
          <VelMainNav isViewing={view.viewing} data-testid="hosted-nav">
            <BridgePanel bridge={bridge} facts={facts} />
          </VelMainNav>
          <VelMainView isViewing hasScroll data-testid="hosted-view">
            <VelViewTitleBar title={view.title} onClickBack={goHome} />
            {OwnView ? <OwnView /> : <PageRoutes />}
          </VelMainView>
        </VelMain>
        <HostNotice />
      </div>
    </VelFremoThemeProvider>
  );
}
