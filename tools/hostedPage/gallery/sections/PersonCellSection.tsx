import { VelTableCellPerson, VelView } from '@velora/core';
import { DEMO_PEOPLE } from '../demoData';
import { GallerySection } from './GallerySection';

export function PersonCellSection() {
  return (
    <GallerySection id="person-cell" title="Person cell">
      <VelView style={{ padding: '0 16px', gap: 8 }}>
        {DEMO_PEOPLE.map((person) => (
          <VelTableCellPerson key={person.id} value={person.name} original={person} />
        ))}
        <VelTableCellPerson value="" />
      </VelView>
    </GallerySection>
  );
}
