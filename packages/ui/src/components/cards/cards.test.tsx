/*
 * Checks the card components by rendering them inside the theme provider and reading the resulting
 * DOM. The header tests pass their own `measureWidth`, so the widths are fixed by the test and not
 * by layout. Styles are checked through inline values where the component sets them, and otherwise
 * through the rule name contained in the class name. The platform setting is shared by the whole
 * module, so it is set before each test and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import type { CSSProperties } from 'react';
import { setOs } from '@velora/native';
import { VelFremoThemeProvider } from '../theme/VelFremoThemeProvider';
import { VelCard } from './VelCard';
import { VelCardHeader } from './VelCardHeader';
import { VelCardNavItem } from './VelCardNavItem';
import { VelCardNavItemIcon } from './VelCardNavItemIcon';

beforeEach(() => setOs('web'));
// The components are unmounted first, so that nothing is still mounted when the platform changes
// back.
afterEach(() => {
  cleanup();
  setOs('android');
});

const draw = (element: React.ReactElement) =>
  render(<VelFremoThemeProvider>{element}</VelFremoThemeProvider>);

/**
 * The test id lands on the header's outer view, whose first child is the text block that carries
 * the width limit.
 */
const textBlockOf = (testId: string) => screen.getByTestId(testId).firstElementChild as HTMLElement;

describe('VelCardHeader measuring', () => {
  // The cases sit on both sides of the 220 px threshold and on it. A width of 220 still counts as
  // narrow and gives the fixed limit, whereas 600 gives the full width.
  it.each([
    [200, '220px'],
    [220, '220px'],
    [600, '100%'],
  ])('a header measured at %i px limits its text block to %s', (width, maxWidth) => {
    draw(<VelCardHeader data-testid="header" lineOne="12" measureWidth={() => width} />);
    expect(textBlockOf('header').style.maxWidth).toBe(maxWidth);
  });

  // The second render passes a function returning 100, which would give a limit of 220px if it
  // were used. The limit staying at 100% shows that the first result of 600 is kept.
  it('measures once, its own outer view, and keeps the first result', () => {
    const measure = vi.fn(() => 600);
    const { rerender } = draw(
      <VelCardHeader data-testid="header" lineOne="1" measureWidth={measure} />,
    );
    // The provider has to be repeated here, because `rerender` replaces the whole tree. Without it
    // React would mount a new header, and the first measurement would be lost with the old one.
    rerender(
      <VelFremoThemeProvider>
        <VelCardHeader data-testid="header" lineOne="2" measureWidth={() => 100} />
      </VelFremoThemeProvider>,
    );
    expect(measure).toHaveBeenCalledOnce();
    expect(measure).toHaveBeenCalledWith(screen.getByTestId('header'));
    expect(textBlockOf('header').style.maxWidth).toBe('100%');
  });

  // `draw` attaches its container to the document, so this test creates a root on a loose `div` to
  // get a header outside it.
  it('sets nothing for a header that is not in the document', () => {
    const measure = vi.fn(() => 600);
    const detached = document.createElement('div');
    const root = createRoot(detached);
    // `act` runs the effects before the checks below, so a measurement made in an effect would
    // already have been recorded.
    act(() =>
      root.render(
        <VelFremoThemeProvider>
          <VelCardHeader lineOne="1" measureWidth={measure} />
        </VelFremoThemeProvider>,
      ),
    );
    expect(measure).not.toHaveBeenCalled();
    expect((detached.firstElementChild?.firstElementChild as HTMLElement).style.maxWidth).toBe('');
    // `cleanup` knows only the trees made by `render`, so this root is unmounted by hand.
    act(() => root.unmount());
  });
});

describe('VelCardHeader lines', () => {
  // Both forms must end with the same style: the text gets it from the header, and the function
  // gets it as an argument and applies it itself.
  it('draws lineOneAlt at 26 px whether it is a text or a render function given that style', () => {
    const received: CSSProperties[] = [];
    draw(
      <>
        <VelCardHeader lineOneAlt="Q3 sales" measureWidth={() => 0} />
        <VelCardHeader
          lineOneAlt={(style) => {
            received.push(style);
            return <b style={style}>Drawn</b>;
          }}
          measureWidth={() => 0}
        />
      </>,
    );
    expect(screen.getByText('Q3 sales').style.fontSize).toBe('26px');
    expect(screen.getByText('Drawn').style.fontSize).toBe('26px');
    expect(received[0]).toMatchObject({ fontSize: 26, lineHeight: '32px' });
  });

  it('draws the lines in order, leaves out empty ones, and shows lineThree as text or unchanged', () => {
    draw(
      <>
        <VelCardHeader
          data-testid="text"
          lineOne="42"
          lineOneAlt=""
          lineTwo="tokens"
          lineThree="this month"
          measureWidth={() => 0}
        />
        <VelCardHeader lineThree={<em data-testid="element">own</em>} measureWidth={() => 0} />
      </>,
    );
    expect(textBlockOf('text').textContent).toBe('42tokensthis month');
    // A text `lineThree` is wrapped in a `span`, while an element is placed as given.
    expect(screen.getByText('this month').tagName).toBe('SPAN');
    // The element stands in the text block itself, in no view of its own.
    expect(screen.getByTestId('element').parentElement?.className).toMatch(/isColumn/);
  });

  // The first header relies on the defaults, which turn on both the border and the row layout. The
  // second switches both off.
  it('draws the bottom line only with lineOneHasBorder, and stacks lines without isColumn', () => {
    draw(
      <>
        <VelCardHeader data-testid="default" lineOne="1" measureWidth={() => 0} />
        <VelCardHeader
          data-testid="plain"
          lineOne="1"
          lineOneHasBorder={false}
          isColumn={false}
          measureWidth={() => 0}
        />
      </>,
    );
    expect(textBlockOf('default').className).toMatch(/hasBorder/);
    expect(textBlockOf('default').className).toMatch(/isColumn/);
    expect(textBlockOf('plain').className).not.toMatch(/hasBorder/);
    expect(textBlockOf('plain').className).toMatch(/isStacked/);
  });
});

describe('VelCard', () => {
  // The same component is drawn with and without `onClick`, so the clickable class can only come
  // from the handler.
  it('answers a click and takes the clickable look only with a handler', () => {
    const onClick = vi.fn();
    draw(
      <>
        <VelCard data-testid="clickable" onClick={onClick}>
          Chests
        </VelCard>
        <VelCard data-testid="still">Shop</VelCard>
      </>,
    );
    fireEvent.click(screen.getByTestId('clickable'));
    expect(onClick).toHaveBeenCalledOnce();
    expect(screen.getByTestId('clickable').className).toMatch(/isClickable/);
    expect(screen.getByTestId('still').className).not.toMatch(/isClickable/);
  });
});

describe('card navigation items', () => {
  // The default is active, so the item without the prop carries the class. The `i` child has the
  // box itself as its parent, and the box never receives `isActive`.
  it('shows a text item active unless told otherwise, and another child unchanged', () => {
    draw(
      <>
        <VelCardNavItem>leaderboard</VelCardNavItem>
        <VelCardNavItem isActive={false}>rules</VelCardNavItem>
        <VelCardNavItem>
          <i data-testid="own">x</i>
        </VelCardNavItem>
      </>,
    );
    expect(screen.getByText('leaderboard').className).toMatch(/isActive/);
    expect(screen.getByText('rules').className).not.toMatch(/isActive/);
    expect(screen.getByTestId('own').parentElement?.className).not.toMatch(/isActive/);
  });

  // The first two cases derive the colour from `isActive`; the last two give `error` and expect it
  // for either value of `isActive`.
  it.each([
    [{ isActive: true }, 'MuiSvgIcon-colorPrimary'],
    [{ isActive: false }, 'MuiSvgIcon-colorDisabled'],
    [{ isActive: true, color: 'error' as const }, 'MuiSvgIcon-colorError'],
    [{ isActive: false, color: 'error' as const }, 'MuiSvgIcon-colorError'],
  ])('an icon item %j is coloured %s, and its press calls onClick', (props, colour) => {
    const onClick = vi.fn();
    const { container } = draw(<VelCardNavItemIcon {...props} onClick={onClick} />);
    // The class is read as an attribute because `className` of an SVG element is an object and not
    // a string.
    expect(container.querySelector('svg')?.getAttribute('class')).toContain(colour);
    fireEvent.click(screen.getByRole('button'));
    expect(onClick).toHaveBeenCalledOnce();
  });
});
