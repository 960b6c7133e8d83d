/*
 * Draws the kit's sections one after another inside a single view. The exported list alone decides
 * which sections appear and in what order, and the component only maps over it. Sections are
 * rendered without props, so each has to bring its own data and state. Importing a new section is
 * not enough: it shows only once it also stands in the list.
 */
import type { ComponentType } from 'react';
import { VelView } from '@velora/core';
import { BlockerSection } from './sections/BlockerSection';
import { CardSection } from './sections/CardSection';
import { ContentSection } from './sections/ContentSection';
import { DialogSection } from './sections/DialogSection';
import { FrameSection } from './sections/FrameSection';
import { MenuSection } from './sections/MenuSection';
import { ParagraphSection } from './sections/ParagraphSection';
import { PersonCellSection } from './sections/PersonCellSection';
import { PeopleListSection } from './sections/PeopleListSection';
import { PeopleSelectorSection } from './sections/PeopleSelectorSection';
import { EntityRowsSection } from './sections/EntityRowsSection';
import { KnownButtonsSection } from './sections/KnownButtonsSection';
import { KnownDialogsSection } from './sections/KnownDialogsSection';
import { KnownListsSection } from './sections/KnownListsSection';
import { KnownFieldsSection } from './sections/KnownFieldsSection';
import { ChecklistSection } from './sections/ChecklistSection';
import { WizardSection } from './sections/WizardSection';
import { DataTableSection } from './sections/DataTableSection';
import { SmallKitSection } from './sections/SmallKitSection';
import { OlderFormsSection } from './sections/OlderFormsSection';
import { RewardPicturesSection } from './sections/RewardPicturesSection';
import { GameScenesSection } from './sections/GameScenesSection';

/** The kit's families, one section each, in the gallery's order; each kit issue adds its own. */
export const gallerySections: ComponentType[] = [
  FrameSection,
  ContentSection,
  ParagraphSection,
  BlockerSection,
  DialogSection,
  MenuSection,
  CardSection,
  PersonCellSection,
  PeopleListSection,
  PeopleSelectorSection,
  EntityRowsSection,
  KnownButtonsSection,
  KnownDialogsSection,
  KnownListsSection,
  KnownFieldsSection,
  ChecklistSection,
  WizardSection,
  DataTableSection,
  SmallKitSection,
  OlderFormsSection,
  RewardPicturesSection,
  GameScenesSection,
];

export function KitGallery() {
  // The index can serve as key because the list is built once when the module loads and is not
  // reordered here. If sections were ever added, removed or moved while the gallery is mounted,
  // React would match them by position and could remount them or hand one's state to another of
  // the same type, so they would then need stable keys.
  return (
    <VelView data-testid="kit-gallery">
      {gallerySections.map((Section, index) => (
        <Section key={index} />
      ))}
    </VelView>
  );
}
