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
import { KitGallery } from './gallery/KitGallery';
import { hostStyles } from './hostStyles';
import type { PageBridge } from './pageBridge';
import type { PageFacts } from './pageFacts';
import { pageViewOf } from './pageView';
import { AUDIENCES_PATH, GALLERY_PATH, pageRouteViews } from './routeViews';

const PageRoutes = createRoutes({ [PLATFORMS.FREMO]: pageRouteViews });

/** The views of the page's own addresses. */
const HOST_VIEWS: Record<string, ComponentType> = {
  [GALLERY_PATH]: KitGallery,
  [AUDIENCES_PATH]: AudiencesPage,
};

const FILL = { flex: '1 1 auto', height: 'auto', minHeight: 0 } as const;

export interface HostFrameProps {
  bridge: PageBridge;
  facts: PageFacts;
  goHome: () => void;
}

/** The page's frame: the header that holds the app bar, the navigation column and the view. */
export function HostFrame({ bridge, facts, goHome }: HostFrameProps) {
  const view = useSelector(
    pageViewOf,
    (a, b) => a.hostPath === b.hostPath && a.viewing === b.viewing && a.title === b.title,
  );
  const HostView = view.hostPath === null ? undefined : HOST_VIEWS[view.hostPath];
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
            {HostView ? <HostView /> : <PageRoutes />}
          </VelMainView>
        </VelMain>
      </div>
    </VelFremoThemeProvider>
  );
}
