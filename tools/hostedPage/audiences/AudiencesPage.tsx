import { useState } from 'react';
import { VelViewContent, VelViewContentBody, VelViewContentHeader } from '@velora/core';
import { VelAudienceSelectorContainer } from '@velora/editor';
import type { AudienceObject } from '@velora/editor';

/**
 * The share-to selector over the deployment's audiences. The selector leaves keeping the chosen
 * audiences to its host; this page is that host, adding or removing the audience handed over.
 */
export function AudiencesPage() {
  const [chosen, setChosen] = useState<AudienceObject[]>([]);
  const onSelect = (audience: AudienceObject) =>
    setChosen((list) =>
      list.some((each) => each.id === audience.id)
        ? list.filter((each) => each.id !== audience.id)
        : [...list, audience],
    );
  const selectedIds = chosen.map((audience) => audience.id);
  return (
    <VelViewContent data-testid="hosted-audiences">
      <VelViewContentHeader>Audiences</VelViewContentHeader>
      <VelViewContentBody>
        Choose whom a post goes to, or build a custom audience with New.
      </VelViewContentBody>
      <div style={{ padding: '8px 16px' }}>
        <VelAudienceSelectorContainer isEditable selectedIds={selectedIds} onSelect={onSelect} />
      </div>
      <p data-testid="hosted-audiences-chosen" style={{ padding: '0 16px' }}>
        {chosen.length === 0
          ? 'Chosen: everyone'
          : `Chosen: ${chosen.map((audience) => audience.name).join(', ')}`}
      </p>
    </VelViewContent>
  );
}
