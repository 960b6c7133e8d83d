/*
 * Shows a header, a body and a paragraph inside one content block, with fixed text and no state.
 * The white background is set here, on the block itself, to set it off from the page around it.
 */
import {
  VelViewContent,
  VelViewContentBody,
  VelViewContentHeader,
  VelViewContentParagraph,
} from '@velora/core';
import { GallerySection } from './GallerySection';

export function ContentSection() {
  return (
    <GallerySection id="content" title="Content blocks">
      <VelViewContent style={{ backgroundColor: '#fff' }}>
        <VelViewContentHeader>Autumn bulb week starts Monday</VelViewContentHeader>
        <VelViewContentBody>
          Every store runs the two-for-one offer on spring bulbs from 6 to 12 October.
        </VelViewContentBody>
        <VelViewContentParagraph>
          Set up the display by the entrance before opening and log each sale with the promotion
          code so that it counts towards the regional race.
        </VelViewContentParagraph>
      </VelViewContent>
    </GallerySection>
  );
}
