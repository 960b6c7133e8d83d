/*
 * Shows paragraphs in three alignments, one without a margin and one that is loading. The loading
 * paragraph carries no text and sits inside a `VelPlaceholder`. The section takes no props and
 * holds no state.
 */
import { VelParagraph, VelPlaceholder, VelView } from '@velora/core';
import { GallerySection } from './GallerySection';

export function ParagraphSection() {
  return (
    <GallerySection id="paragraphs" title="Paragraphs">
      <VelView style={{ padding: '0 16px' }}>
        <VelParagraph align="left">Left: opening hours change to 8 am on Saturdays.</VelParagraph>
        <VelParagraph align="center">Centre: thank you for a record October!</VelParagraph>
        <VelParagraph align="right">Right: Harbour Street team</VelParagraph>
        <VelParagraph hasNoMargin>No margin: stock count on Sunday evening.</VelParagraph>
        <VelPlaceholder>
          <VelParagraph isLoading />
        </VelPlaceholder>
      </VelView>
    </GallerySection>
  );
}
