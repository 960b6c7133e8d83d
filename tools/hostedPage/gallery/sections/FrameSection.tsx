import { VelButton, VelView, VelViewTitleBar } from '@velora/core';
import { GallerySection } from './GallerySection';

/** The title bar: chevron on narrow windows, cross from sm up, and the chevron always on request. */
export function FrameSection() {
  return (
    <GallerySection id="frame" title="Frame and title bar">
      <VelView style={{ gap: 12, padding: '0 16px' }}>
        <VelViewTitleBar title="October leaderboard, Harbour Street and Riverside Mall regions">
          <VelButton label="Share" />
        </VelViewTitleBar>
        <VelViewTitleBar title="Store visit, Northgate" showIconBack />
      </VelView>
    </GallerySection>
  );
}
