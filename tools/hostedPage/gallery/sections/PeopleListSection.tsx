/*
 * Draws the kit's people list side by side for people, teams and people by team, plus a fourth
 * list that is loading. The first three spread one `shared` object, so they receive the same two
 * id arrays from this section's state and write back through the same two setters. A choice made
 * in one column therefore reaches the others with the next render, as well as the counts in the
 * text above. The loading list gets neither the selection nor the handlers.
 */
import { useState } from 'react';
import type { ComponentProps } from 'react';
import { VelPeopleList, VelText, VelView } from '@velora/core';
import {
  DEMO_COMPANY_PEOPLE,
  DEMO_COMPANY_TEAMS,
  DEMO_COMPANY_TEAMS_BY_ID,
  DEMO_COMPANY_TEAM_PEOPLE,
} from '../peopleDemo';
import { countOf } from '../galleryTexts';
import { GallerySection } from './GallerySection';

type ListProps = ComponentProps<typeof VelPeopleList>;

/**
 * Each column asks for 360px and takes a share of the row's free space; `minWidth: 0` lets it
 * shrink below the width of its content, which a flex item does not do by default.
 */
const COLUMN = { flex: '1 1 360px', minWidth: 0 } as const;

/** The people list in its three types, over one selection that the gallery holds. */
export function PeopleListSection() {
  // Ids are strings. One person is held from the start, so the first counts are 1 and 0.
  const [selectedPeople, setSelectedPeople] = useState<string[]>(['302']);
  const [selectedTeams, setSelectedTeams] = useState<string[]>([]);
  const shared: ListProps = {
    isSelectable: true,
    people: DEMO_COMPANY_PEOPLE.slice(0, 8),
    teams: DEMO_COMPANY_TEAMS,
    peopleByTeam: DEMO_COMPANY_TEAM_PEOPLE,
    teamsById: DEMO_COMPANY_TEAMS_BY_ID,
    selectedPeople,
    selectedTeams,
    // The reported ids replace the held array and are not added to it, so a change has to carry
    // the whole selection.
    onChangePeople: (_event, ids) => setSelectedPeople(ids),
    onChangeTeams: (_event, ids) => setSelectedTeams(ids),
  };
  return (
    <GallerySection id="people-list" title="People list">
      <VelText data-testid="gallery-people-list-held" style={{ padding: '0 16px' }}>
        {`Held by the gallery: ${countOf(selectedPeople.length, 'person', 'people')}, ${countOf(selectedTeams.length, 'team', 'teams')}`}
      </VelText>
      <VelView row wrap="wrap" style={{ gap: 16, padding: '0 16px' }}>
        <VelView style={COLUMN} data-testid="gallery-people-list-people">
          <VelText isStrong>People</VelText>
          <VelPeopleList {...shared} type={VelPeopleList.TYPES.PEOPLE} />
        </VelView>
        <VelView style={COLUMN} data-testid="gallery-people-list-teams">
          <VelText isStrong>Teams</VelText>
          <VelPeopleList {...shared} type={VelPeopleList.TYPES.TEAMS} />
        </VelView>
        <VelView style={COLUMN} data-testid="gallery-people-list-by-team">
          <VelText isStrong>People by team</VelText>
          <VelPeopleList
            {...shared}
            type={VelPeopleList.TYPES.PEOPLE_BY_TEAM}
            showSelectAll={false}
          />
        </VelView>
        <VelView style={COLUMN}>
          <VelText isStrong>Loading</VelText>
          <VelPeopleList isFetching people={[]} />
        </VelView>
      </VelView>
    </GallerySection>
  );
}
