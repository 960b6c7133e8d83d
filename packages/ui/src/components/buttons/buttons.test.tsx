/*
 * Tests the buttons and the tabs as a user meets them, finding elements by role, name and title
 * inside the kit's theme. The request states are passed in as props, so no store or network is
 * involved. As in a browser page, the platform is web during each test, and it is set to android
 * again afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setOs } from '@velora/native';
import { useState } from 'react';
import { VelFremoThemeProvider } from '../theme/VelFremoThemeProvider';
import { VelLoaderButton } from './VelLoaderButton';
import { VelTab } from '../tabs/VelTab';
import { VelTabStrip } from '../tabs/VelTabStrip';
import { VelRequestStatusIcon } from './VelRequestStatusIcon';

beforeEach(() => setOs('web'));
afterEach(() => {
  cleanup();
  setOs('android');
});

const draw = (element: React.ReactElement) =>
  render(<VelFremoThemeProvider>{element}</VelFremoThemeProvider>);

describe('VelLoaderButton', () => {
  // Columns are the state, whether the button is busy, and the title of its result icon, with null
  // for no icon.
  it.each([
    ['DEFAULT', false, null],
    ['REQUEST', true, null],
    ['SUCCESS', false, 'Done'],
    ['FAILURE', false, 'Failed'],
  ] as const)('in the state %s is busy: %s and shows %s', (state, busy, mark) => {
    draw(<VelLoaderButton label="Save" loadingState={state} />);
    const button = screen.getByRole('button');
    // The attribute is left out, not set to "false", when the button is idle, hence null.
    expect(button.getAttribute('aria-busy')).toBe(busy ? 'true' : null);
    expect((button as HTMLButtonElement).disabled).toBe(busy);
    if (mark) expect(screen.getByTitle(mark)).toBeTruthy();
    else expect(screen.queryByTitle(/Done|Failed/)).toBeNull();
  });

  it('sends nothing while its request runs', async () => {
    // Presses the button even where the page would let no pointer through, as a script could.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const onClick = vi.fn();
    const { rerender } = draw(<VelLoaderButton label="Buy" onClick={onClick} />);
    await user.click(screen.getByRole('button', { name: 'Buy' }));
    rerender(
      <VelFremoThemeProvider>
        <VelLoaderButton label="Buy" onClick={onClick} loadingState="REQUEST" />
      </VelFremoThemeProvider>,
    );
    // Looked up by role alone, so the check does not depend on the button's accessible name while
    // it is loading.
    await user.click(screen.getByRole('button'));
    // The one call comes from the click before the rerender; the press during REQUEST must add
    // none.
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('paints "BLUE" and "blue" in the palette’s blue', () => {
    const blue = VelFremoThemeProvider.theme.palette.blue.main;
    draw(
      <>
        <VelLoaderButton label="One" colour="BLUE" />
        <VelLoaderButton label="Two" color="blue" />
      </>,
    );
    for (const name of ['One', 'Two']) {
      const painted = getComputedStyle(screen.getByRole('button', { name })).backgroundColor;
      // The palette's text and the computed style may write one colour differently, such as hex
      // against rgb. Passing the palette's value through an element's style brings it to the DOM's
      // notation before the two are compared.
      const probe = document.createElement('span');
      probe.style.color = blue;
      expect(painted).toBe(probe.style.color);
    }
  });
});

describe('VelTabStrip and VelTab', () => {
  // Holds the chosen value as a page would, because the strip is controlled: without `setValue` a
  // click would report the new tab but not select it.
  function Strip({ onChange }: { onChange: (value: string | number) => void }) {
    const [value, setValue] = useState<string | number>('inbox');
    return (
      <VelTabStrip
        value={value}
        onChange={(chosen) => {
          setValue(chosen);
          onChange(chosen);
        }}
      >
        <VelTab value="inbox" label="Inbox" badgeCount={3} />
        <VelTab value="history" label="History" badgeCount={0} />
      </VelTabStrip>
    );
  }

  it('switches on a click with the tab’s value and shows a badge only above zero', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    draw(<Strip onChange={onChange} />);
    // A pattern is used here because the badge's "3" may be part of the tab's name.
    expect(screen.getByRole('tab', { name: /Inbox/ }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText('3')).toBeTruthy();
    // A text name must match in full and the content must be exactly the label, so a drawn "0"
    // would fail here.
    expect(screen.getByRole('tab', { name: 'History' }).textContent).toBe('History');
    await user.click(screen.getByRole('tab', { name: 'History' }));
    expect(onChange).toHaveBeenCalledWith('history');
    expect(screen.getByRole('tab', { name: 'History' }).getAttribute('aria-selected')).toBe('true');
  });
});

describe('VelRequestStatusIcon', () => {
  // Every flag is off, and each row switches on a single one, so a row reaches just one branch of
  // the icon.
  const flags = { idle: false, pending: false, failed: false, succeeded: false };
  it.each([
    [{ ...flags, idle: true }, 'idle'],
    [{ ...flags, pending: true }, 'Working'],
    [{ ...flags, failed: true }, 'Failed'],
    [{ ...flags, succeeded: true }, 'Done'],
  ])('%o shows %s', (status, shown) => {
    draw(<VelRequestStatusIcon status={status} idleIcon={<span aria-label="idle" />} />);
    // The spinner and the idle icon are named by `aria-label`, the result icons by an SVG title,
    // so both ways are tried.
    expect(screen.queryByLabelText(shown) ?? screen.queryByTitle(shown)).toBeTruthy();
  });
});
