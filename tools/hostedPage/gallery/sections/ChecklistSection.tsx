/*
 * Shows the two sides of a checklist: the player's, with a reward to claim, and the manager's,
 * with progress per item. Both get fixed items from this module, so nothing here ticks an item
 * off. What changes is a counter under each list, raised by the list's callback, which makes every
 * call visible on the page.
 */
import { useState } from 'react';
import { VelChecklist, VelManageChecklist, VelText, VelView } from '@velora/core';
import { GallerySection } from './GallerySection';

/**
 * Covers the three icon types, one item with extra info and one still unchecked.
 */
const ITEMS = [
  { value: 'profile', label: 'Add a profile picture', checked: true, iconType: 'checkbox' },
  {
    value: 'rules',
    label: 'Read the game rules',
    labelInfo: 'Rules are under Games',
    checked: true,
    iconType: 'info',
  },
  { value: 'team', label: 'Meet your team', checked: true, iconType: 'navigation' },
  { value: 'sale', label: 'Log your first sale', checked: false, iconType: 'checkbox' },
];

/**
 * The percent is passed as a plain number and not worked out from users, which the second item
 * leaves out. Only the user who has completed the item carries a completedAt.
 */
const MANAGED = [
  {
    value: 'profile',
    label: 'Add a profile picture',
    percent: 66.5,
    users: [
      { id: '1', name: 'Dana Demo', completed: true, completedAt: '2026-03-04T15:05:00Z' },
      { id: '2', name: 'Sam Seller', completed: false },
    ],
  },
  { value: 'sale', label: 'Log your first sale', percent: 0 },
];

/** A player's checklist with a chest reward and a manager's checklist with per-user completion. */
export function ChecklistSection() {
  // Raised from the current count, so two calls before a render show as 2 and not 1.
  const [claims, setClaims] = useState(0);
  const [managerClicks, setManagerClicks] = useState(0);
  return (
    <GallerySection id="checklists" title="Checklists">
      <VelView row wrap="wrap" style={{ gap: 16, padding: '0 16px', alignItems: 'flex-start' }}>
        <VelView
          data-testid="player-checklist"
          style={{ width: 320, maxWidth: '100%', height: 420 }}
        >
          <VelChecklist
            title="Getting started"
            items={ITEMS}
            reward={{ type: 'chest', value: 'Epic' }}
            onClaimReward={() => setClaims((count) => count + 1)}
          />
          <VelText data-testid="checklist-claims">Claims: {claims}</VelText>
        </VelView>
        <VelView data-testid="manager-checklist" style={{ width: 360, maxWidth: '100%' }}>
          <VelManageChecklist
            id="onboarding"
            items={MANAGED}
            onClick={() => setManagerClicks((c) => c + 1)}
          />
          <VelText>Opened: {managerClicks}</VelText>
        </VelView>
      </VelView>
    </GallerySection>
  );
}
