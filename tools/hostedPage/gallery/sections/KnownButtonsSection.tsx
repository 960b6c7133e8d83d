/*
 * Shows the buttons, emoji buttons and tabs with their state held here, so each click has a
 * visible result. The loader button moves from DEFAULT to REQUEST and, after a timer, to SUCCESS;
 * the refresh button sets it back to DEFAULT. The two emoji buttons share one count, and the tab
 * strip writes its choice to the line below it.
 */
import { useState } from 'react';
import {
  VelAddEmojiButton,
  VelButtonGroup,
  VelEmojiButton,
  VelHidden,
  VelIconButton,
  VelLoaderButton,
  VelTab,
  VelTabStrip,
  VelText,
  VelView,
} from '@velora/core';
import { GallerySection } from './GallerySection';

type Status = 'DEFAULT' | 'REQUEST' | 'SUCCESS' | 'FAILURE';

/** Buttons and small controls; the loader button's request is a stand-in timer. */
export function KnownButtonsSection() {
  const [status, setStatus] = useState<Status>('DEFAULT');
  // Counts calls of run, not finished requests, so a second click let through during loading would
  // show here.
  const [sent, setSent] = useState(0);
  // Must equal the value of one of the tabs below to mark it as chosen.
  const [tab, setTab] = useState<string | number>('inbox');
  // The emoji counts as selected above 2, so it starts unselected and the first click, giving 3,
  // selects it.
  const [likes, setLikes] = useState(2);
  const run = () => {
    setSent((count) => count + 1);
    setStatus('REQUEST');
    // The button shows its loading state for 800 milliseconds.
    setTimeout(() => setStatus('SUCCESS'), 800);
  };
  return (
    <GallerySection id="known-buttons" title="Buttons and tabs">
      <VelView row align="center" wrap="wrap" style={{ gap: 12, padding: '0 16px' }}>
        <VelLoaderButton label="Claim reward" colour="BLUE" loadingState={status} onClick={run} />
        <VelText>Requests sent: {sent}</VelText>
        <VelIconButton aria-label="Refresh" variant="outlined" size="small" onClick={() => setStatus('DEFAULT')}>
          ↻
        </VelIconButton>
        <VelButtonGroup>
          <VelLoaderButton label="Day" variant="outlined" />
          <VelLoaderButton label="Week" variant="outlined" />
        </VelButtonGroup>
        <VelEmojiButton emoji="👏" label="Clap" total={likes} isSelected={likes > 2} onClick={() => setLikes(likes + 1)} />
        <VelAddEmojiButton onClick={() => setLikes(likes + 1)} />
        <VelHidden smUp>
          <VelText>Only on small screens</VelText>
        </VelHidden>
      </VelView>
      <VelView data-testid="gallery-tab-row" style={{ margin: '8px 16px 0' }}>
        <VelTabStrip value={tab} onChange={setTab}>
          <VelTab value="inbox" label="Inbox" badgeCount={4} />
          <VelTab value="activity" label="Activity" variant="blue" />
          <VelTab value="history" label="History" condensed pullRight />
        </VelTabStrip>
      </VelView>
      <VelText style={{ padding: '8px 16px' }}>Tab shown: {String(tab)}</VelText>
    </GallerySection>
  );
}
