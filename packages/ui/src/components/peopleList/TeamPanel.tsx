import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import type { ReactNode, SyntheticEvent } from 'react';
import { VelView } from '../../foundation/primitives/VelView';
import { ExpandMoreIcon } from './ExpandMoreIcon';

export type PanelChange = (event: SyntheticEvent, open: boolean) => void;

// Closed panels leave their members undrawn: a company's teams may hold thousands of people.
const TRANSITION = { transition: { unmountOnExit: true } } as const;

/**
 * One team's expandable panel: the team row as its summary, the members inside. The summary is a
 * plain surface with the button role, not a button element, because it holds the team's checkbox.
 */
export function TeamPanel({
  open,
  onChange,
  summary,
  children,
}: {
  open: boolean;
  onChange: PanelChange;
  summary: ReactNode;
  children: ReactNode;
}) {
  return (
    <VelView style={{ marginTop: 8 }}>
      <Accordion expanded={open} onChange={onChange} slotProps={TRANSITION}>
        <AccordionSummary component="div" expandIcon={<ExpandMoreIcon />}>
          {summary}
        </AccordionSummary>
        <AccordionDetails>
          <VelView>{children}</VelView>
        </AccordionDetails>
      </Accordion>
    </VelView>
  );
}
