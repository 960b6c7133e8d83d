/*
 * Shows the screen blocker in two states, each laid over a small white panel with a line of text.
 * One short list drives both: the saving message passes no colour, the failed one passes "danger".
 * The panel is positioned relative, so an absolutely placed child is measured against it and not
 * the page.
 */
import { VelScreenBlocker, VelText, VelView } from '@velora/core';
import { GallerySection } from './GallerySection';

export function BlockerSection() {
  return (
    <GallerySection id="blocker" title="Screen blocker">
      <VelView row wrap="wrap" style={{ gap: 16, padding: '0 16px' }}>
        {[
          { id: 'saving', text: 'Saving the store visit…', color: undefined },
          { id: 'failed', text: 'The checklist could not be saved.', color: 'danger' },
        ].map(({ id, text, color }) => (
          <VelView
            key={id}
            style={{ position: 'relative', width: 280, height: 120, backgroundColor: '#fff' }}
          >
            <VelText style={{ padding: 16 }}>Shelf check: garden tools, aisle 4</VelText>
            <VelScreenBlocker align="center" justify="center" color={color}>
              <VelText>{text}</VelText>
            </VelScreenBlocker>
          </VelView>
        ))}
      </VelView>
    </GallerySection>
  );
}
