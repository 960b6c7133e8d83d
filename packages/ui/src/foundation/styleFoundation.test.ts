/*
 * Checks the colour, breakpoint, size, platform, theme, shadow, picture and stylesheet helpers
 * through their public functions. The running OS and platform id are process-wide values that
 * several helpers read when called, so a test switches them midway and expects the next call to
 * answer differently. The shared hook puts both back after each test, which keeps one test's
 * choice out of the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setOs } from '@velora/native';
import { breakpoints, breakpointWidths, getBreakpointTitleByWidth, media } from './breakpoints';
import { percentToVelColor } from './colors';
import { shadows } from './shadows';
import { ptSizeInPx } from './sizes';
import { create } from './stylesheet';
import { getTheme, getThemeName, setDefaultTheme, setTheme } from './themes';
import { getVelPlatform, setVelPlatform } from './velPlatform';
import { componentTheme } from './componentTheme';
import { images } from './theme';

// The theme name needs no reset here: the one test that sets it passes only a name that is
// refused.
afterEach(() => {
  setOs('android');
  setVelPlatform('development');
  vi.restoreAllMocks();
});

describe('percentToVelColor', () => {
  // Undefined and 0 share the grey, while 0.5 already gives the first red. The values 5 and 5.1
  // give the same colour, so the step to the next red lies above 5.1, and anything from 97.5 up,
  // even 150, stays on the last green.
  it.each([
    [undefined, '#C4C4C4'],
    [0, '#C4C4C4'],
    [0.5, '#CF1D1A'],
    [5, '#CF1D1A'],
    [5.1, '#CF1D1A'],
    [7.5, '#EB2219'],
    [12.5, '#F92514'],
    [27.5, '#FF8F14'],
    [52.5, '#0D74AD'],
    [77.5, '#00967E'],
    [97.5, '#03DAC9'],
    [100, '#03DAC9'],
    [150, '#03DAC9'],
  ])('%s gives %s', (percent, colour) => {
    expect(percentToVelColor(percent)).toBe(colour);
  });
});

describe('breakpoints and media', () => {
  // The rows sit on the edges: 479 is still xs and 480 is already sm, so a band includes its lower
  // width.
  it.each([
    [479, 'xs'],
    [480, 'sm'],
    [767, 'sm'],
    [991, 'md'],
    [1199, 'lg'],
    [1200, 'xl'],
    [1440, 'xl'],
    [1919, 'xl'],
    [1920, 'xxl'],
  ])('width %s is %s', (width, title) => {
    expect(getBreakpointTitleByWidth(width)).toBe(title);
  });

  // The function follows the platform at call time, while the map stays fixed. A number passes
  // through unchanged.
  it('makes lg 1024 only on quenta, keeping the fixed map at 1200', () => {
    expect(breakpoints('lg')).toBe(1200);
    setVelPlatform('quenta');
    expect(breakpoints('lg')).toBe(1024);
    expect(breakpointWidths.lg).toBe(1200);
    expect(breakpoints(700)).toBe(700);
  });

  it('writes media queries', () => {
    // A name stands for the upper edge of its band: the min form of xs starts at 480, the first
    // width past xs, and the max form of sm stops at 767, the last width still titled sm.
    expect(media('xs')).toBe('@media(min-width: 480px)');
    expect(media('sm', { isMax: true })).toBe('@media(max-width: 767px)');
    expect(media('md', { isMax: true, isCamelCase: true })).toBe('@media(maxWidth: 991px)');
    expect(media(600)).toBe('@media(min-width: 600px)');
  });

  it('sizes in em on the web build and in pixels on a phone', () => {
    expect(ptSizeInPx(1.25)).toBe(20);
    setOs('web');
    expect(ptSizeInPx(1.25)).toBe('1.25em');
  });
});

describe('platform and themes', () => {
  it('rejects an unknown platform identifier', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setVelPlatform('mars');
    expect(getVelPlatform()).toBe('development');
    expect(error).toHaveBeenCalledWith('VelStyles.setVelPlatform invalid platform', 'mars');
  });

  it('warns about an unknown theme and keeps light', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    setTheme('dark');
    setDefaultTheme('dark');
    // Both setters refuse the name with the same message, because the default is still light when
    // each one runs.
    expect(warn).toHaveBeenCalledWith(
      "'dark' is not a valid theme. Valid themes are [light]. Defaulting to light.",
    );
    expect(getThemeName()).toBe('light');
    expect(getTheme().blue3).toBe('#00A3D6');
    // The full colour table has blue6 but the light theme's own table does not, so this guards the
    // split between them.
    expect(getTheme()).not.toHaveProperty('blue6');
  });
});

describe('shadows, pictures and the component theme', () => {
  it('writes the shadow ladder', () => {
    expect(shadows).toHaveLength(25);
    expect(shadows[0]).toBe('none');
    expect(shadows[1]).toBe(
      '0px 1px 3px 0px rgba(0, 0, 0, 0.2),0px 1px 1px 0px rgba(0, 0, 0, 0.14),0px 2px 1px -1px rgba(0, 0, 0, 0.12)',
    );
    expect(shadows[24]).toContain('0px 9px 46px 8px rgba(0, 0, 0, 0.12)');
  });

  it('builds picture addresses on the image host', () => {
    // Only the end of the address is matched, since the host comes from a setting.
    expect(images.coin).toMatch(/\/prize-images\/VeloraCoin\.svg$/);
    expect(images.chestEpicClosed).toMatch(/\/chests\/closed\/epic-closed\.png$/);
  });

  it('gives spacing in pixels and carries the kit palette', () => {
    expect(componentTheme.spacing(2)).toBe(16);
    expect(componentTheme.palette.action.active).toBe('#b4b4b4');
    expect(componentTheme.palette.text.primary).toBe('#23282C');
    expect(componentTheme.palette.danger.main).toBe('#CF1D1A');
    expect(componentTheme.palette.icon.primary).toBe('#B4B4B4');
    expect(typeof componentTheme.breakpoints.up('sm')).toBe('string');
    expect(componentTheme.shadows[8]).toBeTypeOf('string');
  });
});

describe('stylesheet.create', () => {
  // A base name with an undefined entry still counts as a name, so it must come out as an empty
  // record instead of vanishing.
  const definition = {
    base: { box: (p: { n: number }) => ({ padding: p.n, color: 'red' }), text: undefined },
    android: { box: () => ({ color: 'blue' }) },
  };

  it('lays the platform table over the base', () => {
    expect(create(definition, { n: 2 }).base).toEqual({
      box: { padding: 2, color: 'blue' },
      text: {},
    });
  });

  it('uses the base alone without a table for the platform and without a default', () => {
    // With no ios table and no default, each name gets an empty platform record. The base record
    // was run with n 3 at creation, and the returned function can run again with n 4.
    setOs('ios');
    const result = create({ base: definition.base }, { n: 3 });
    expect(result.base.box).toEqual({ padding: 3, color: 'red' });
    expect(result.styles.box?.({ n: 4 })).toEqual({ padding: 4, color: 'red' });
  });
});
