/*
 * Shows a menu of post options and names the last one chosen beside it. The demo options are plain
 * strings, and each serves both as the menu entry's text and as the value stored.
 */
import { useState } from 'react';
import { VelEasyMenu, VelText, VelView } from '@velora/core';
import { DEMO_POST_OPTIONS } from '../demoData';
import { GallerySection } from './GallerySection';

export function MenuSection() {
  const [chosen, setChosen] = useState<string | null>(null);
  return (
    <GallerySection id="menus" title="Menus">
      <VelView row align="center" style={{ padding: '0 16px', gap: 8 }}>
        <VelText>Post by Maya Okafor</VelText>
        <VelEasyMenu
          label="Post menu"
          options={DEMO_POST_OPTIONS.map((option) => ({
            children: option,
            // Choosing an option replaces the last one.
            onClick: () => setChosen(option),
          }))}
        />
        <VelText data-testid="gallery-menu-chosen">
          {chosen ? `Chosen: ${chosen}` : 'Nothing chosen'}
        </VelText>
      </VelView>
    </GallerySection>
  );
}
