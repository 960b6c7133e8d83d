/*
 * Draws one person cell for each demo person, with the name as its value and the whole record as
 * `original`. Below them stands a cell that has neither a name nor a record. The section holds no
 * state.
 */
import { VelTableCellPerson, VelText, VelView } from '@velora/core';
import { DEMO_PEOPLE } from '../demoData';
import { GallerySection } from './GallerySection';

export function PersonCellSection() {
  return (
    <GallerySection id="person-cell" title="Person cell">
      <VelView style={{ padding: '0 16px', gap: 8 }}>
        {DEMO_PEOPLE.map((person) => (
          <VelTableCellPerson key={person.id} value={person.name} original={person} />
        ))}
        <VelText data-testid="gallery-person-cell-empty-caption" style={{ marginTop: 8 }}>
          A cell without a name or a row shows the cell’s placeholders:
        </VelText>
        <VelView data-testid="gallery-person-cell-empty">
          <VelTableCellPerson value="" />
        </VelView>
      </VelView>
    </GallerySection>
  );
}
