/*
 * Draws one card per demo store and varies them by position, so that one row shows several uses of
 * the card. The first card can be clicked and reports its store in the line above; the second
 * holds a file list whose entries can be removed; the third holds the same files without a remove
 * handler. The order of the demo cards therefore decides which store shows which use.
 */
import { useState } from 'react';
import {
  VelAttachedFileList,
  VelCard,
  VelCardContent,
  VelCardHeader,
  VelCardNav,
  VelCardNavItem,
  VelCardNavItemIcon,
  VelText,
  VelViewContent,
} from '@velora/core';
import { DEMO_FILES, DEMO_STORE_CARDS } from '../demoData';
import { GallerySection } from './GallerySection';

// The header sets its lines side by side: the store and month go on a line of their own, under the
// figure and its unit.
export function CardSection() {
  // Null until the first card is clicked. The click handler is spread in for index 0 alone, so the
  // other cards get no onClick prop at all.
  const [opened, setOpened] = useState<string | null>(null);
  // Starts from the demo files and belongs to the second card; the third reads DEMO_FILES
  // directly, so removals don't reach it. Removal goes by name, so two files of one name would go
  // together.
  const [files, setFiles] = useState(DEMO_FILES);
  return (
    <GallerySection id="cards" title="Cards">
      <VelText data-testid="gallery-card-opened" style={{ padding: '0 16px' }}>
        {opened ? `Opened: ${opened}` : 'No card opened'}
      </VelText>
      <VelViewContent wrap align="flex-start" style={{ padding: '0 8px' }}>
        {DEMO_STORE_CARDS.map((card, index) => (
          <VelCard
            key={card.id}
            data-testid="gallery-card"
            {...(index === 0 ? { onClick: () => setOpened(card.store) } : {})}
          >
            <VelCardHeader
              lineOne={card.figure}
              lineTwo={card.unit}
              lineThree={
                <VelText data-testid="gallery-card-place" style={{ flexBasis: '100%' }}>
                  {`${card.store}, ${card.period}`}
                </VelText>
              }
            />
            <VelCardNav>
              <VelCardNavItem>leaderboard</VelCardNavItem>
              <VelCardNavItem isActive={false}>rules</VelCardNavItem>
              <VelCardNavItemIcon isActive={index % 2 === 0} />
            </VelCardNav>
            {index === 1 && (
              <VelCardContent hasPadding>
                <VelAttachedFileList
                  files={files}
                  onRemove={(name) =>
                    setFiles((current) => current.filter((file) => file.name !== name))
                  }
                />
              </VelCardContent>
            )}
            {index === 2 && (
              <VelCardContent hasPadding>
                <VelAttachedFileList files={DEMO_FILES} />
              </VelCardContent>
            )}
          </VelCard>
        ))}
      </VelViewContent>
    </GallerySection>
  );
}
