/*
 * Shows rows, avatars and groups for people, teams and entities, fed partly from the demo company
 * and partly from values written in place. The upper block holds full rows in their plain,
 * selected, clickable and disabled forms; the lower one holds the small pictures and letters.
 * Clicking the West region row is the one action, and it changes the line at the top.
 */
import { useState } from 'react';
import { VelEntity, VelEntityAvatar, VelTeam, VelTeamLetter, VelText, VelView } from '@velora/core';
import { VelEntityGroup, VelGroupEntry, VelPerson } from '@velora/ui';
import { DEMO_COMPANY_PEOPLE, DEMO_COMPANY_TEAMS } from '../peopleDemo';
import { GallerySection } from './GallerySection';

const ROW = { padding: '8px 16px', borderBottom: '1px solid #F3F3F3' } as const;
/**
 * One element used in two rows, which React allows since elements are not changed after they are
 * made. The automatic left margin pushes it to the far end of a flex row.
 */
const chevron = <VelText style={{ marginLeft: 'auto', fontSize: 20 }}>›</VelText>;

/** The display rows of people, teams and entities, their avatars and groups. */
export function EntityRowsSection() {
  const [opened, setOpened] = useState('nothing');
  // Taken by position: the records with ids 301, 302 and 303. Each may be undefined to the type
  // checker, so its row is drawn only when the record is there.
  const [maya, ben, ingrid] = DEMO_COMPANY_PEOPLE;
  // The first two stores, ids 21 and 22; the second is shown as selected.
  const [harbour, riverside] = DEMO_COMPANY_TEAMS;
  return (
    <GallerySection id="entity-rows" title="People, teams and entities">
      <VelText data-testid="gallery-entity-opened" style={{ padding: '0 16px' }}>
        {`Opened: ${opened}`}
      </VelText>
      <VelView style={{ padding: '0 16px', maxWidth: 480 }}>
        {maya ? <VelPerson {...maya} style={ROW} /> : null}
        {harbour ? <VelTeam {...harbour} style={ROW} /> : null}
        {riverside ? <VelTeam {...riverside} isSelected style={ROW} /> : null}
        {ben ? <VelEntity {...ben} type="person" style={ROW} /> : null}
        <VelEntity
          id="7"
          type="entity"
          name="West region"
          peopleAmount={54}
          style={ROW}
          onClick={() => setOpened('West region')}
        >
          {chevron}
        </VelEntity>
        <VelEntity id="8" type="entity" name="Head office" peopleAmount={1} disabled style={ROW}>
          {chevron}
        </VelEntity>
      </VelView>
      <VelView row wrap="wrap" align="center" style={{ gap: 16, padding: '16px' }}>
        <VelEntityGroup
          entities={DEMO_COMPANY_PEOPLE.slice(0, 5).map((person) => ({
            ...person,
            type: 'person',
          }))}
        />
        <VelGroupEntry type="team" name="Harbour Street" color="#0290C3" letter="HS" />
        <VelGroupEntry type="entity" name="West region" color="#00967E" letter="W" />
        <VelTeamLetter id="23" name="Northgate" />
        {ingrid ? <VelEntityAvatar {...ingrid} type="person" size={40} /> : null}
        <VelEntityAvatar id="24" name="Lakeside Park" type="team" size={40} />
      </VelView>
    </GallerySection>
  );
}
