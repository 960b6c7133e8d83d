/*
 * Runs the kit's step wizard and writes each move it reports into a line of text below it.
 * `renderSteps` reads this section's state, so ticking the box renders the section again and hands
 * the wizard steps with the new validity.
 */
import { useState } from 'react';
import { VelStepperNew, VelText, VelView } from '@velora/core';
import { GallerySection } from './GallerySection';

/** A three-step wizard with a confirmation page; the second step is valid once its box is ticked. */
export function WizardSection() {
  // Held here and not inside the step, since it feeds both the checkbox and the step's `isValid`.
  // The tick also outlasts the step's own elements when the wizard shows another step.
  const [agreed, setAgreed] = useState(false);
  const [moves, setMoves] = useState<string[]>([]);
  // The functional form keeps both entries when two moves are reported before a render. The
  // callbacks receive the new position first but the text puts the old one first: `onNext(1, 0)`
  // is recorded as `next 0>1`.
  const record = (text: string) => setMoves((all) => [...all, text]);
  return (
    <GallerySection id="wizard" title="Step wizard">
      <VelView data-testid="wizard" style={{ height: 360, margin: '0 16px' }}>
        <VelStepperNew
          renderSteps={() => [
            { label: 'Name', isValid: true, children: <VelText>Name the checklist.</VelText> },
            {
              label: 'Terms',
              isValid: agreed,
              children: (
                <label>
                  <input
                    type="checkbox"
                    data-testid="wizard-agree"
                    checked={agreed}
                    onChange={(event) => setAgreed(event.target.checked)}
                  />{' '}
                  I agree
                </label>
              ),
            },
            { label: 'People', isValid: true, children: <VelText>Choose the people.</VelText> },
          ]}
          renderConfirmation={() => ({ isValid: true, children: <VelText>All set?</VelText> })}
          onNext={(next, old) => record(`next ${old}>${next}`)}
          onBack={(next, old) => record(`back ${old}>${next}`)}
          onFinish={() => record('finish')}
          onCancel={() => record('cancel')}
        />
      </VelView>
      <VelText data-testid="wizard-moves" style={{ padding: '8px 16px 0' }}>
        {moves.join(', ')}
      </VelText>
    </GallerySection>
  );
}
