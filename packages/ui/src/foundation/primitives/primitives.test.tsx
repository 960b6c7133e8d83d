/*
 * Renders the primitives inside VelThemeProvider and checks what reaches the document: text,
 * inline styles, class names and callback calls. The linking port and the OS are global state, so
 * hooks install a recording port before each test and afterwards put back the earlier port and set
 * 'android'. The link tests run once for each OS; a later test that needs the web build switches
 * to it itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRecordingLinking, getLinking, setLinking, setOs } from '@velora/native';
import type { LinkingPort, RecordingLinking } from '@velora/native';
import { VelDateText } from './VelDateText';
import { VelLink } from './VelLink';
import { VelListItem } from './VelListItem';
import { VelListSelectable } from './VelListSelectable';
import { VelPlaceholder } from './VelPlaceholder';
import { VelProgress } from './VelProgress';
import { VelThemeProvider } from './VelThemeProvider';
import { VelViewHeader } from './VelViewHeader';

let linking: RecordingLinking;
let previous: LinkingPort;

beforeEach(() => {
  // Read before the recording port goes in, as afterEach needs the port that was there earlier.
  previous = getLinking();
  linking = createRecordingLinking();
  setLinking(linking);
});

afterEach(() => {
  // Unmounting comes first, so no mounted component sees the port or the OS change under it.
  cleanup();
  setLinking(previous);
  setOs('android');
  // Undoes the console.warn spies, which the tests that make them leave in place.
  vi.restoreAllMocks();
});

/**
 * Wraps only the first render. The rerender it returns replaces the whole tree, so tests that use
 * it write the provider out again.
 */
const draw = (element: React.ReactElement) =>
  render(<VelThemeProvider>{element}</VelThemeProvider>);

describe.each(['android', 'web'] as const)('VelLink on %s', (os) => {
  beforeEach(() => setOs(os));

  it('asks the linking port, opens the address and calls onPress right away', async () => {
    const onPress = vi.fn();
    draw(
      <VelLink href="https://help.example/a" onPress={onPress}>
        Help
      </VelLink>,
    );
    fireEvent.click(screen.getByText('Help'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Checked without waiting, as the question to the port must be asked within the click itself;
    // only the opening may come later.
    expect(linking.asked).toEqual(['https://help.example/a']);
    await waitFor(() => expect(linking.opened).toEqual(['https://help.example/a']));
  });

  it('logs "cant open" when the platform cannot open the address', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Changes this test's recording port only, since beforeEach creates a new one for the next
    // test.
    linking.canOpen = () => false;
    draw(<VelLink href="tel:123">Call</VelLink>);
    fireEvent.click(screen.getByText('Call'));
    await waitFor(() => expect(warn).toHaveBeenCalledWith('cant open', 'tel:123'));
    // Comes after the wait for the warning, when the refusal has already been handled; checked
    // earlier, an empty list would prove little.
    expect(linking.opened).toEqual([]);
  });

  it('never hands a script address to the platform', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    draw(<VelLink href="javascript:alert(1)">Bad</VelLink>);
    fireEvent.click(screen.getByText('Bad'));
    // Gives pending promise callbacks a turn, so that a question asked just after the click would
    // still show up in the list.
    await Promise.resolve();
    expect(linking.asked).toEqual([]);
  });

  it('calls onPress, else onClick, without an address, and nothing when disabled', () => {
    const onClick = vi.fn();
    const { rerender } = draw(<VelLink onClick={onClick}>Act</VelLink>);
    fireEvent.click(screen.getByText('Act'));
    expect(onClick).toHaveBeenCalledTimes(1);
    rerender(
      <VelThemeProvider>
        <VelLink onClick={onClick} disabled>
          Act
        </VelLink>
      </VelThemeProvider>,
    );
    fireEvent.click(screen.getByText('Act'));
    // Still 1 from the click before the rerender, so the click on the disabled link added nothing.
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('VelProgress', () => {
  // A function rather than a stored element, because each draw makes a new bar.
  const bar = () => screen.getByTestId('VelProgress-bar');

  // The width is not clamped: 120 gives a bar of 120% in the same colour as 100, and the hidden
  // overflow of the track, checked below, cuts off the excess.
  it.each([
    [0, '0%', 'rgb(196, 196, 196)'],
    [50, '50%', 'rgb(255, 234, 84)'],
    [100, '100%', 'rgb(3, 218, 201)'],
    [120, '120%', 'rgb(3, 218, 201)'],
  ])('at %i percent draws a %s bar', (percent, width, colour) => {
    draw(<VelProgress percent={percent} height={8} />);
    expect(bar().style.width).toBe(width);
    expect(bar().style.backgroundColor).toBe(colour);
    const track = screen.getByTestId('VelProgress').style;
    // Accepts the shorthand or the horizontal property, whichever of the two the rendered style
    // carries.
    expect(track.overflow || track.overflowX).toBe('hidden');
  });

  it('animates the stripes at the top on the web build only', () => {
    setOs('web');
    draw(<VelProgress percent={100} />);
    expect(bar().className).toContain('animate');
    expect(bar().style.animation).toContain('move 2s linear infinite');
    // Removes the first bar; with two on screen, getByTestId would throw.
    cleanup();
    draw(<VelProgress percent={99} />);
    expect(bar().className).not.toContain('animate');
  });
});

describe('VelListSelectable', () => {
  // '/games' begins '/games/12', which lets the tests tell a match by route from a selection by
  // row, and Help has no route at all.
  const routes = [
    { label: 'Home', route: '/home' },
    { label: 'Games', route: '/games' },
    { label: 'Game', route: '/games/12' },
    { label: 'Help' },
  ];
  // Reads the selection from the background of each label's parent, so it depends on the label
  // being a direct child of the coloured row. Labels come back in list order, not in the order of
  // clicks.
  const selectedRows = () =>
    ['Home', 'Games', 'Game', 'Help'].filter((label) => {
      const row = screen.getByText(label).parentElement;
      return row?.style.backgroundColor === 'rgb(240, 251, 254)';
    });

  it('selects every row whose route begins the current route', () => {
    draw(
      <VelListSelectable
        listItemRoutes={routes}
        currentRoute="/games/12/edit"
        initialSelectedItem={0}
      />,
    );
    // '/games/12/edit' begins with both '/games' and '/games/12', so two rows are selected. Home
    // is not, although initialSelectedItem names index 0: the current route takes precedence.
    expect(selectedRows()).toEqual(['Games', 'Game']);
    fireEvent.click(screen.getByText('Home'));
    // The click on Home changes nothing while currentRoute decides the selection.
    expect(selectedRows()).toEqual(['Games', 'Game']);
  });

  it('selects nothing at first and then the clicked row, calling its own onClick', () => {
    const onClick = vi.fn();
    draw(
      <VelListSelectable listItemRoutes={[...routes.slice(0, 3), { label: 'Help', onClick }]} />,
    );
    expect(selectedRows()).toEqual([]);
    fireEvent.click(screen.getByText('Game'));
    // Without a current route the click picks a single row, so Games stays unselected even though
    // its route begins that of Game.
    expect(selectedRows()).toEqual(['Game']);
    fireEvent.click(screen.getByText('Help'));
    expect(selectedRows()).toEqual(['Help']);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('VelListItem', () => {
  it('shows only renderLeftIcon when both are given and keeps the text margin', () => {
    const LeftIcon = () => <span>left-icon</span>;
    draw(<VelListItem label="Row" leftIcon={LeftIcon} renderLeftIcon={<span>ready</span>} />);
    expect(screen.queryByText('left-icon')).toBeNull();
    expect(screen.getByText('ready')).toBeTruthy();
    expect(screen.getByText('Row').style.marginLeft).toBe('16px');
  });
});

describe('VelDateText', () => {
  it('writes the date and follows a new one', () => {
    const { rerender } = draw(<VelDateText date="Mon Jan 06, 2020 14:30:00" />);
    // The day loses its leading zero and 14:30 turns into 2:30pm. The colour is #666666 as the
    // document reports it.
    expect(screen.getByText('Mon Jan 6, 2:30pm').style.color).toBe('rgb(102, 102, 102)');
    rerender(
      <VelThemeProvider>
        <VelDateText date="Tue Jan 07, 2020 09:05:00" />
      </VelThemeProvider>,
    );
    expect(screen.getByText('Tue Jan 7, 9:05am')).toBeTruthy();
    rerender(
      <VelThemeProvider>
        <VelDateText testID="empty" />
      </VelThemeProvider>,
    );
    // Without a date the element is still drawn, only with no text.
    expect(screen.getByTestId('empty').textContent).toBe('');
  });

  it('shows the invalid-date text for another form', () => {
    // An ISO date also counts as another form: the accepted one is that of the test above, with
    // weekday, month name and time.
    draw(<VelDateText date="2020-01-06" />);
    expect(screen.getByText('Invalid Date')).toBeTruthy();
  });
});

describe('VelPlaceholder and VelViewHeader', () => {
  it('carries the shimmer class on the web build', () => {
    setOs('web');
    draw(<VelPlaceholder type="image" testID="ph" />);
    expect(screen.getByTestId('ph').className).toContain('shimmer');
  });

  it('runs the header action', () => {
    const onClickAction = vi.fn();
    draw(<VelViewHeader heading="Games" labelAction="See all" onClickAction={onClickAction} />);
    expect(screen.getByText('Games')).toBeTruthy();
    fireEvent.click(screen.getByText('See all'));
    expect(onClickAction).toHaveBeenCalledTimes(1);
  });
});
