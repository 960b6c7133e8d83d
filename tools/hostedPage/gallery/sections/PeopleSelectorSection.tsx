/*
 * Collects the selections that the people selector reports and writes out the latest one as names,
 * together with its running number. The ids are resolved against the same demo people and teams
 * that the selector was given to choose from. Below it, one toggle drives a label held here, and a
 * second one with a fixed label shows the error look.
 */
import { useState } from 'react';
import { VelPeopleSelector, VelText, VelToggle, VelView } from '@velora/core';
import type { PeopleSelection } from '@velora/ui';
import {
  DEMO_COMPANY_PEOPLE,
  DEMO_COMPANY_TEAMS,
  DEMO_COMPANY_TEAMS_BY_ID,
  DEMO_COMPANY_TEAM_PEOPLE,
} from '../peopleDemo';
import { namesOf } from '../galleryTexts';
import { GallerySection } from './GallerySection';

/** The selector of type "both" with the report it last gave, and the toggle on its own. */
export function PeopleSelectorSection() {
  // The whole series is kept because its length serves as the report number: after two changes the
  // text starts with "Report 2".
  const [reports, setReports] = useState<PeopleSelection[]>([]);
  // Names the first toggle and the text beside it; the second argument of the toggle's `onChange`
  // becomes the next label.
  const [label, setLabel] = useState('by name');
  // Undefined while the array is empty, which selects the "No report yet" text.
  const last = reports.at(-1);
  return (
    <GallerySection id="people-selector" title="People selector">
      <VelText data-testid="gallery-selector-report" style={{ padding: '0 16px' }}>
        {last
          ? `Report ${reports.length}: people ${namesOf(last.peopleIds, DEMO_COMPANY_PEOPLE)}; teams ${namesOf(last.teamIds, DEMO_COMPANY_TEAMS)}`
          : 'No report yet'}
      </VelText>
      <VelView style={{ padding: '0 16px' }}>
        <VelPeopleSelector
          type={VelPeopleSelector.TYPES.BOTH}
          availablePeople={DEMO_COMPANY_PEOPLE}
          availableTeams={DEMO_COMPANY_TEAMS}
          availableTeamPeople={DEMO_COMPANY_TEAM_PEOPLE}
          teamsById={DEMO_COMPANY_TEAMS_BY_ID}
          onChange={(selection) => setReports((before) => [...before, selection])}
        />
      </VelView>
      <VelView row wrap="wrap" align="center" style={{ gap: 16, padding: '0 16px' }}>
        <VelToggle label={label} onChange={(_event, pressed) => setLabel(pressed)} />
        <VelToggle label="by team" hasError />
        <VelText data-testid="gallery-toggle-label">{`Toggle shows ${label}`}</VelText>
      </VelView>
    </GallerySection>
  );
}
