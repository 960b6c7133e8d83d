/*
 * Opens a dialog with a page of race rules from a button. This component owns the open flag: the
 * button sets it, and the dialog asks through onClose for it to be cleared. The rules sit in a
 * view with its own vertical scrolling, so a long text can move under the dialog's title. Each
 * rule's text is also its React key, so no two rules may read the same.
 */
import { useState } from 'react';
import { VelButton, VelParagraph, VelSimpleDialog, VelView } from '@velora/core';
import { GallerySection } from './GallerySection';

// The simple dialog takes nine tenths of the window whatever it holds: it is for a whole page of text,
// such as a game's full rules, and scrolls what does not fit.
const RULES = [
  'The race runs from the first to the last day of October, in every store of the Harbour Street and Riverside Mall regions.',
  'Every bulb unit sold counts for the store that sells it, as soon as the sale is logged with the promotion code.',
  'The score of a store is its units sold divided by the number of staff members on its roster on the first day of the race.',
  'Returns within the month are taken off the score of the store that made the sale.',
  'The store with the highest score on the last evening wins; a tie goes to the store that reached the score first.',
  'The winning team shares 5,000 tokens; every member of the second and third teams receives a silver chest.',
  'Managers verify the last week’s sales within three days of the end of the race, and the winners are announced in the newsfeed.',
];

export function DialogSection() {
  // The dialog element is rendered in both states and is told by this flag whether to show, so it
  // closes only when onClose sets the flag back to false.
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
        <VelView style={{ padding: 24, overflowY: 'auto' }} data-testid="gallery-dialog-rules">
          {RULES.map((rule) => (
            <VelParagraph key={rule}>{rule}</VelParagraph>
          ))}
        </VelView>
      </VelSimpleDialog>
    </GallerySection>
  );
}
