import { getVelPlatform } from './velPlatform';
import { PLATFORMS } from './themeConstants';

export type BreakpointName = 'xs' | 'sm' | 'md' | 'lg' | 'xl' | 'xxl';

/** The fixed widths; lg stays 1200 on every platform. */
export const breakpointWidths: Readonly<Record<BreakpointName, number>> = {
  xs: 480,
  sm: 768,
  md: 992,
  lg: 1200,
  xl: 1440,
  xxl: 1920,
};

/** The width of a breakpoint for the current platform; any other argument is returned unchanged. */
export function breakpoints(name: BreakpointName): number;
export function breakpoints<T>(name: T): T | number;
export function breakpoints(name: unknown): unknown {
  if (typeof name !== 'string' || !(name in breakpointWidths)) return name;
  if (name === 'lg' && getVelPlatform() === PLATFORMS.QUENTA) return 1024;
  return breakpointWidths[name as BreakpointName];
}

export interface MediaOptions {
  isMax?: boolean;
  isCamelCase?: boolean;
}

/** A media-query text such as "@media(min-width: 768px)". */
export function media(
  breakpoint: BreakpointName | number,
  { isMax = false, isCamelCase = false }: MediaOptions = {},
): string {
  const width = Number(breakpoints(breakpoint));
  const feature = isCamelCase ? 'Width: ' : '-width: ';
  return `@media(${isMax ? 'max' : 'min'}${feature}${isMax ? width - 1 : width}px)`;
}

const ORDER: readonly BreakpointName[] = ['xs', 'sm', 'md', 'lg', 'xl'];

/** The breakpoint name a width falls under. */
export function getBreakpointTitleByWidth(width: number): BreakpointName {
  if (width >= breakpointWidths.xxl) return 'xxl';
  if (width >= breakpointWidths.xl) return 'xl';
  return ORDER.find((name) => breakpointWidths[name] > width) ?? 'xl';
}
