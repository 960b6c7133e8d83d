/*
 * Gathers the small parts of the kit: a scroll box, two steppers, a loader, logos, an icon, game
 * cards and avatars with badges. The only state is the number of scroll reports, which the
 * throttled callback raises and the text beside the box shows. The avatar pictures are data URLs
 * built at load time, so they need no request. The sized avatars come from `AVATARS`, whose
 * entries are spread last, over the shared picture, badge and click handler.
 */
import { useState } from 'react';
import {
  loaders,
  PersonOutlineIcon,
  VelAvatarWithBadge,
  VelGameCard,
  VelLogo,
  VelMobileStepper,
  VelScroll,
  VelText,
  VelView,
  VideoProviderLogo,
} from '@velora/core';
import { GallerySection } from './GallerySection';

/**
 * An inline SVG. Without `encodeURIComponent` the `#` of the fill colour would start a URL
 * fragment and cut the picture off, and without the `xmlns` a browser would not draw the SVG as an
 * image.
 */
const PORTRAIT =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><rect width="64" height="64" fill="#0290C3"/><circle cx="32" cy="26" r="12" fill="#fff"/></svg>',
  );
/**
 * Encoded for the same reason as the portrait. The avatars from `AVATARS` share it, while the
 * single avatar after them is given neither a badge nor a click handler.
 */
const BADGE =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32"><circle cx="16" cy="16" r="15" fill="#FFCA13"/></svg>',
  );

// The sizes the feed's callers use.
const AVATARS = [
  { size: 56 },
  { size: 40, badgeSize: 20, offset: -8 },
  { size: 88 },
  { size: 120, badgeSize: 40, offset: -16 },
];

/** The scroll, steppers, loader, game card frames, logos, icon and avatars with badges. */
export function SmallKitSection() {
  // Counts throttled callbacks and not the browser's scroll events, so one long scroll can raise
  // it by less than the number of events. The functional update adds to the latest count even when
  // the callback stems from an earlier render.
  const [scrolls, setScrolls] = useState(0);
  // Twenty lines in a box 120px high leave 6px for each, so at a readable text size they overflow
  // and there is something to scroll. The first game card gets a handler that does nothing,
  // because passing one is all that sets it apart from the plain card. Avatars are keyed by
  // `size`, so the sizes in `AVATARS` must stay distinct.
  return (
    <GallerySection id="small-kit" title="Scroll, steppers, loader, cards, logos and icons">
      <VelView
        row
        style={{ gap: 16, padding: '0 16px', flexWrap: 'wrap', alignItems: 'flex-start' }}
      >
        <VelView style={{ width: 200, height: 120, border: '1px solid #ddd' }}>
          <VelScroll
            data-testid="small-scroll"
            onScrollThrottled={() => setScrolls((count) => count + 1)}
          >
            {Array.from({ length: 20 }, (_, index) => (
              <VelText key={index} style={{ display: 'block' }}>
                Line {index + 1}
              </VelText>
            ))}
          </VelScroll>
        </VelView>
        <VelText data-testid="small-scroll-count">Scrolled: {scrolls}</VelText>
        <VelView style={{ width: 240, gap: 8 }}>
          <VelMobileStepper steps={4} activeStep={1} position="static" />
          <VelView style={{ position: 'relative', height: 48 }}>
            <VelMobileStepper
              variant="squared"
              steps={4}
              activeStep={2}
              color="green"
              position="static"
            />
          </VelView>
        </VelView>
        <VelView style={{ width: 68 }}>
          <loaders.LoaderBars width={68} height={70} />
        </VelView>
        <VelView style={{ width: 96 }}>
          <VelLogo />
        </VelView>
        <VideoProviderLogo type="vimeo" style={{ width: 48 }} />
        <VideoProviderLogo type="youtube" style={{ width: 64 }} />
        <PersonOutlineIcon color="disabled" />
      </VelView>
      <VelView row style={{ flexWrap: 'wrap', padding: '0 16px' }}>
        <VelGameCard onClick={() => undefined}>
          <VelText>Clickable game card</VelText>
        </VelGameCard>
        <VelGameCard>
          <VelText>Plain game card</VelText>
        </VelGameCard>
      </VelView>
      <VelView style={{ padding: '0 16px' }}>
        <VelGameCard hasDetails>
          <VelText>Game card with details</VelText>
        </VelGameCard>
      </VelView>
      <VelView row style={{ gap: 32, padding: 24, alignItems: 'flex-end' }}>
        {AVATARS.map((props) => (
          <VelAvatarWithBadge
            key={props.size}
            url={PORTRAIT}
            badge={BADGE}
            onClick={() => undefined}
            {...props}
          />
        ))}
        <VelAvatarWithBadge url={PORTRAIT} />
      </VelView>
    </GallerySection>
  );
}
