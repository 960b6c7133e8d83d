import { useState } from 'react';
import { VelButton, VelParagraph, VelSimpleDialog, VelView } from '@velora/core';
import { GallerySection } from './GallerySection';

export function DialogSection() {
  const [open, setOpen] = useState(false);
  return (
    <GallerySection id="dialog" title="Dialog">
      <VelView row style={{ padding: '0 16px' }}>
        <VelButton
          label="Open the race rules"
          variant="contained"
          color="primary"
          onClick={() => setOpen(true)}
        />
      </VelView>
      <VelSimpleDialog open={open} title="October regional race" onClose={() => setOpen(false)}>
        <VelView style={{ padding: 24 }}>
          <VelParagraph>
            The store with the most bulb units sold per staff member wins.
          </VelParagraph>
          <VelParagraph>Returns within the month are taken off the score.</VelParagraph>
        </VelView>
      </VelSimpleDialog>
    </GallerySection>
  );
}
