/*
 * Drives the form wizard by clicking its buttons and headers, and checks the visible page and the
 * page numbers reported to the callbacks. A shared draw helper renders it in the theme with two
 * valid steps and a confirmation, and returns spies for the four callbacks. The window width is a
 * stubbed media query set before each test, so one group can cover the narrow layout's title and
 * dots while the others see the wide layout's headers and buttons.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setOs } from '@velora/native';
import { VelFremoThemeProvider } from '../theme/VelFremoThemeProvider';
import { VelStepperNew } from './VelStepperNew';
import type { VelStepperNewProps } from './VelStepperNew';
import type { WizardStep } from './wizardPages';

// The component library reads the window's media queries; jsdom has none, so the test decides the width.
function setWide(wide: boolean): void {
  // Each query gets the same answer whatever it asks, so the stub must be in place before the
  // render that reads it.
  vi.stubGlobal('matchMedia', (media: string) => ({
    matches: wide,
    media,
    onchange: null,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    addListener: () => undefined,
    removeListener: () => undefined,
    dispatchEvent: () => false,
  }));
}

beforeEach(() => {
  setOs('web');
  setWide(true);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  setOs('android');
});

/**
 * Labels read "Step 1" and pages "page 1", so a text query finds either the header or the content,
 * not both. Page indexes in the callbacks count from 0, so "page 2" is index 1.
 */
const steps = (validity: boolean[] = [true, true]): WizardStep[] =>
  validity.map((isValid, index) => ({
    label: `Step ${index + 1}`,
    isValid,
    children: <p>page {index + 1}</p>,
  }));

const drawWizard = (props: Partial<VelStepperNewProps> = {}) => {
  // The spies are spread before the given props, so a test can replace them; an explicit
  // undefined, as for renderConfirmation, replaces the default too.
  const calls = { onNext: vi.fn(), onBack: vi.fn(), onFinish: vi.fn(), onCancel: vi.fn() };
  render(
    <VelFremoThemeProvider>
      <VelStepperNew
        renderSteps={() => steps()}
        renderConfirmation={() => ({ isValid: true, children: <p>confirm page</p> })}
        {...calls}
        {...props}
      >
        <p>always here</p>
      </VelStepperNew>
    </VelFremoThemeProvider>,
  );
  return calls;
};

const button = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}$`, 'i') });
const headers = () => screen.getAllByTestId('wizard-header');

describe('VelStepperNew moves', () => {
  it('Next and Back move a page and report (new, old); Finish and Cancel keep the page', () => {
    const calls = drawWizard();
    expect(screen.getByText('page 1')).toBeDefined();
    expect(screen.getByText('always here')).toBeDefined();
    expect((button('Back') as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(button('Next'));
    fireEvent.click(button('Next'));
    expect(calls.onNext.mock.calls).toEqual([
      [1, 0],
      [2, 1],
    ]);
    expect(screen.getByText('confirm page')).toBeDefined();
    fireEvent.click(button('Finish'));
    expect(calls.onFinish).toHaveBeenCalledOnce();
    expect(calls.onFinish.mock.calls[0]?.[0]).toHaveProperty('type', 'click');
    expect(screen.getByText('confirm page')).toBeDefined();
    fireEvent.click(button('Back'));
    expect(calls.onBack.mock.calls).toEqual([[1, 2]]);
    fireEvent.click(button('Cancel'));
    expect(calls.onCancel).toHaveBeenCalledOnce();
    expect(screen.getByText('page 2')).toBeDefined();
  });

  it('a header jumps to its page past invalid steps, reporting by direction; the current one does nothing', () => {
    const calls = drawWizard({ renderSteps: () => steps([false, false]) });
    // The first header is the current page, so the jump returns before it reports anything.
    fireEvent.click(headers()[0]!);
    expect(calls.onNext).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Confirm'));
    // With two steps the Confirm header stands for index 2, so going there from 0 reports (2, 0),
    // and the way back (0, 2).
    expect(calls.onNext.mock.calls).toEqual([[2, 0]]);
    fireEvent.click(screen.getByText('Step 1'));
    expect(calls.onBack.mock.calls).toEqual([[0, 2]]);
    expect(screen.getByText('page 1')).toBeDefined();
  });

  it.each([
    ['an invalid step', [true, false], true],
    ['an invalid confirmation', [true, true], false],
  ] as const)('Finish stays disabled with %s', (_, validity, confirmationValid) => {
    const calls = drawWizard({
      // The table's tuples are readonly, so they are copied into the mutable array that steps
      // takes.
      renderSteps: () => steps([...validity]),
      renderConfirmation: () => ({ isValid: confirmationValid }),
    });
    fireEvent.click(screen.getByText('Confirm'));
    expect((button('Finish') as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(button('Finish'));
    expect(calls.onFinish).not.toHaveBeenCalled();
  });

  it('without a confirmation renderer the last step offers Finish and "Confirm" leads to an empty Next page', () => {
    drawWizard({ renderConfirmation: undefined });
    fireEvent.click(button('Next'));
    expect((button('Finish') as HTMLButtonElement).disabled).toBe(false);
    // Two steps and no confirmation make index 1 the last page. Confirm still leads to index 2,
    // which is neither a step nor the last page, so it has no content and offers Next.
    fireEvent.click(screen.getByText('Confirm'));
    expect(button('Next')).toBeDefined();
    expect(screen.queryByText(/^page/)).toBeNull();
  });

  it('a page beyond the steps that renderSteps now gives shows nothing and does not throw', () => {
    // The renderer reads count when it is called, so changing it before the rerender takes steps
    // away while the wizard keeps its page at index 2.
    let count = 3;
    const { rerender } = render(
      <VelFremoThemeProvider>
        <VelStepperNew renderSteps={() => steps(Array(count).fill(true))} />
      </VelFremoThemeProvider>,
    );
    fireEvent.click(screen.getByText('Step 3'));
    count = 1;
    rerender(
      <VelFremoThemeProvider>
        <VelStepperNew renderSteps={() => steps(Array(count).fill(true))} />
      </VelFremoThemeProvider>,
    );
    expect(screen.queryByText(/^page/)).toBeNull();
    expect(button('Next')).toBeDefined();
  });
});

describe('VelStepperNew headers', () => {
  it('marks a step that is not current and not valid as an error, earlier steps as completed', () => {
    drawWizard({ renderSteps: () => steps([true, false, true]) });
    fireEvent.click(screen.getByText('Step 3'));
    const [first, second, third] = headers();
    expect(first!.querySelector('.Mui-completed')).not.toBeNull();
    expect(second!.querySelector('.Mui-error')).not.toBeNull();
    expect(third!.querySelector('.Mui-error')).toBeNull();
    expect(headers()).toHaveLength(4);
  });
});

describe('VelStepperNew on a narrow screen', () => {
  // Runs after the outer beforeEach, so its narrow stub replaces the wide one.
  beforeEach(() => setWide(false));

  it('shows the title and a dot per step, the first three invalid dots in the danger colour', () => {
    drawWizard({ renderSteps: () => steps([false, true, false, false]) });
    expect(screen.queryAllByTestId('wizard-header')).toHaveLength(0);
    expect(screen.getByRole('heading').textContent).toBe('Step 1');
    const dots = [...document.querySelectorAll('.MuiMobileStepper-dot')];
    expect(dots).toHaveLength(4);
    // Steps 1, 3 and 4 are invalid, but marking stops after the third dot, so the fourth keeps its
    // colour.
    const colours = dots.map((dot) => getComputedStyle(dot).backgroundColor);
    expect(colours[0]).toBe('rgb(207, 29, 26)');
    expect(colours[1]).not.toBe('rgb(207, 29, 26)');
    expect(colours[2]).toBe('rgb(207, 29, 26)');
    expect(colours[3]).not.toBe('rgb(207, 29, 26)');
    expect((button('Back') as HTMLButtonElement).disabled).toBe(true);
  });

  it('moves with its own buttons and titles the confirmation page "Confirm" with no dot active', () => {
    const calls = drawWizard({ renderSteps: () => steps([true]) });
    fireEvent.click(button('Next'));
    expect(calls.onNext.mock.calls).toEqual([[1, 0]]);
    expect(screen.getByRole('heading').textContent).toBe('Confirm');
    // One step draws one dot, at index 0, while the confirmation is index 1, so no dot matches the
    // active page.
    expect(document.querySelectorAll('.MuiMobileStepper-dotActive')).toHaveLength(0);
    fireEvent.click(button('Finish'));
    expect(calls.onFinish).toHaveBeenCalledOnce();
  });
});
