/*
 * Renders small display components into a test DOM and checks what reaches the page: library class
 * names, computed styles, attributes and clicks. Components that need the kit's theme go through
 * `draw`, while the two logos are rendered bare. The platform is set to web before each test and
 * put back to android after it, since that setting lives outside the rendered tree.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setOs } from '@velora/native';
import { VelFremoThemeProvider } from '../theme/VelFremoThemeProvider';
import { VelMobileStepper } from '../steppers/VelMobileStepper';
import { VelGameCard } from '../gameCard/VelGameCard';
import { VelAvatarWithBadge } from './VelAvatarWithBadge';
import { VelLogo } from './VelLogo';
import { VideoProviderLogo } from './VideoProviderLogo';
import { PersonOutlineIcon } from './PersonOutlineIcon';

beforeEach(() => setOs('web'));
// Unmounts first, so nothing is still on the page when the platform changes back.
afterEach(() => {
  cleanup();
  setOs('android');
});

/**
 * Wraps the element in the kit's theme, from which named colours such as "danger" are resolved.
 */
const draw = (element: React.ReactElement) =>
  render(<VelFremoThemeProvider>{element}</VelFremoThemeProvider>);

describe('VelMobileStepper', () => {
  it.each([
    ['dots', 3],
    ['squared', 3],
  ] as const)('variant %s draws the library dots, one per step', (variant, steps) => {
    const { container } = draw(<VelMobileStepper variant={variant} steps={steps} activeStep={1} />);
    // The active dot carries both classes, so it is counted here too: three steps give three dots,
    // one of them active.
    expect(container.querySelectorAll('.MuiMobileStepper-dot')).toHaveLength(steps);
    expect(container.querySelectorAll('.MuiMobileStepper-dotActive')).toHaveLength(1);
  });

  it('squared dots are square bars laid across the top edge; no background of their own by default', () => {
    const { container } = draw(<VelMobileStepper variant="squared" steps={2} activeStep={0} />);
    const dots = container.querySelector('.MuiMobileStepper-dots') as HTMLElement;
    const dot = container.querySelector('.MuiMobileStepper-dot') as HTMLElement;
    expect(getComputedStyle(dots).position).toBe('absolute');
    expect(getComputedStyle(dots).top).toBe('0px');
    // An unset background may be reported as an empty text or as transparent black, depending on
    // the DOM implementation, so both count as none.
    expect(['', 'rgba(0, 0, 0, 0)']).toContain(getComputedStyle(dots).backgroundColor);
    expect(getComputedStyle(dot).borderRadius).toBe('0px');
  });

  it('paints the active dot in the named colour and keeps an extra class on the dot row', () => {
    const { container } = draw(
      <VelMobileStepper steps={2} activeStep={0} color="danger" dotsClassName="extra" />,
    );
    expect(container.querySelector('.MuiMobileStepper-dots')?.classList).toContain('extra');
    const active = container.querySelector('.MuiMobileStepper-dotActive') as HTMLElement;
    // Computed colours come back in rgb form, so the expected value is written that way rather
    // than as a palette name.
    expect(getComputedStyle(active).backgroundColor).toBe('rgb(207, 29, 26)');
  });
});

describe('VelGameCard', () => {
  it('changes the cursor only with a click handler, and passes the click on', () => {
    const onClick = vi.fn();
    // Both cards are drawn together, so the only difference between them that can change the
    // cursor is the handler.
    draw(
      <>
        <VelGameCard data-testid="plain">a</VelGameCard>
        <VelGameCard data-testid="clickable" onClick={onClick}>
          b
        </VelGameCard>
      </>,
    );
    expect(getComputedStyle(screen.getByTestId('plain')).cursor).not.toBe('pointer');
    expect(getComputedStyle(screen.getByTestId('clickable')).cursor).toBe('pointer');
    fireEvent.click(screen.getByTestId('clickable'));
    expect(onClick).toHaveBeenCalledOnce();
  });

  // The width is checked along with the flex basis, because in a flex row the basis takes
  // precedence over the width.
  it('a detailed card takes the full width with no margin', () => {
    draw(<VelGameCard data-testid="card" hasDetails />);
    const style = getComputedStyle(screen.getByTestId('card'));
    expect(style.width).toBe('100%');
    expect(style.flexBasis).toBe('100%');
    expect(style.margin).toBe('0px');
  });
});

describe('VelAvatarWithBadge', () => {
  // Takes the first element in the container, which is the avatar only as long as the theme
  // provider adds no element of its own around it.
  const avatarOf = (container: HTMLElement) => container.firstElementChild as HTMLElement;

  it('without a badge draws no image, and the default click leaves the cursor inherited', () => {
    const { container } = draw(<VelAvatarWithBadge url="https://img.test/a.png" />);
    const avatar = avatarOf(container);
    expect(avatar.querySelector('img')).toBeNull();
    // The component compares the handler with its default, so leaving `onClick` out gives
    // "inherit" although a function is still attached.
    expect(avatar.style.cursor).toBe('inherit');
    expect(avatar.style.width).toBe('56px');
  });

  it('draws the badge in the corner above the avatar and points with a click handler', () => {
    const onClick = vi.fn();
    // Every size differs from its default (40 for 56, 20 for 32, -8 for -12), so a prop that was
    // ignored would show up below.
    const { container } = draw(
      <VelAvatarWithBadge
        url="https://img.test/a.png"
        size={40}
        badge="https://img.test/b.png"
        badgeSize={20}
        offset={-8}
        onClick={onClick}
      />,
    );
    const avatar = avatarOf(container);
    const badge = avatar.querySelector('img') as HTMLImageElement;
    expect(badge.getAttribute('src')).toBe('https://img.test/b.png');
    // React adds "px" to plain numbers for lengths but not for `zIndex`, hence "20px" beside
    // "100".
    expect([badge.style.width, badge.style.bottom, badge.style.right, badge.style.zIndex]).toEqual([
      '20px',
      '-8px',
      '-8px',
      '100',
    ]);
    expect(avatar.style.cursor).toBe('pointer');
    fireEvent.click(avatar);
    expect(onClick).toHaveBeenCalledOnce();
  });

  it('quotes the picture address so that it cannot end the CSS value', () => {
    // The address holds a quote and a bracket that would close `url("...")` early, followed by a
    // declaration of its own.
    const { container } = draw(<VelAvatarWithBadge url={'a.png"); background: red; x: url("'} />);
    const { style } = avatarOf(container);
    // Stays empty only if "background: red" was kept inside the address and not read as a
    // declaration.
    expect(style.backgroundColor).toBe('');
    expect(style.backgroundImage).toMatch(/^url\(".*"\)$/);
    // The slice drops the five characters of `url("` and the two of `")`. Escaped quotes are then
    // removed, so a quote that is left would be one that ends the value.
    expect(style.backgroundImage.slice(5, -2).replace(/\\"/g, '')).not.toContain('"');
  });
});

describe('logos and icon', () => {
  it('the logo keeps the 640 by 704 view box, its word mark in black', () => {
    // The caller's `style` is spread onto the svg beside the fixed `width`, so a maximum of 80 px
    // limits the logo while the width stays 100%.
    const { container } = render(<VelLogo style={{ maxWidth: 80 }} />);
    const svg = container.querySelector('svg') as SVGSVGElement;
    expect(svg.getAttribute('viewBox')).toBe('0 0 640 704');
    expect(svg.getAttribute('width')).toBe('100%');
    expect(svg.style.maxWidth).toBe('80px');
    expect(container.querySelector('text')?.textContent).toBe('Velora');
    expect(container.querySelector('text')?.getAttribute('fill')).toBe('#000000');
  });

  it.each([
    ['vimeo', '0 0 2500 2157', '#1ab7ea'],
    ['youtube', '0 0 2500 1756', '#ff0000'],
  ] as const)('the %s logo is an image of its own drawing', (type, viewBox, colour) => {
    const { container } = render(<VideoProviderLogo type={type} width={40} />);
    const image = container.querySelector('img') as HTMLImageElement;
    // Undoes the percent encoding of the data address, so that the drawing can be searched as
    // plain SVG text.
    const drawing = decodeURIComponent(
      image.getAttribute('src')!.replace('data:image/svg+xml,', ''),
    );
    expect(drawing).toContain(`viewBox="${viewBox}"`);
    expect(drawing).toContain(colour);
    expect(image.getAttribute('width')).toBe('40');
  });

  it('the person outline is a 24-unit icon in the current colour', () => {
    const { container } = draw(<PersonOutlineIcon color="disabled" />);
    const svg = container.querySelector('svg') as SVGSVGElement;
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(svg.classList).toContain('MuiSvgIcon-colorDisabled');
    // With no fill of its own the path inherits the svg's, which the library sets to the current
    // colour; a fill here would stop the `color` prop from working.
    expect(svg.querySelector('path')?.getAttribute('fill')).toBeNull();
  });
});
