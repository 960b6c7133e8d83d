/*
 * Turns a table of font sizes and line heights into style records with one media entry per
 * breakpoint. The records are built on first request and kept, so the OS and platform must be set
 * before that.
 */
import { media } from './breakpoints';
import type { BreakpointName } from './breakpoints';
import { ptSizeInPx } from './sizes';

/**
 * Both numbers go through ptSizeInPx. On the web an em line height multiplies the element's own
 * font size: h2's 1.625 × 1.15384615 is 1.875, or 30 pixels at a 16-pixel base.
 */
type Pair = readonly [size: number, lineHeight: number];
type Row = Readonly<Record<'base' | 'xs' | 'sm' | 'md' | 'lg', Pair>>;

const SCALE: Readonly<Record<'body' | 'h1' | 'h2' | 'h3' | 'h4', Row>> = {
  body: { base: [1, 1.25], xs: [1, 1.25], sm: [1, 1.375], md: [1, 1.375], lg: [1, 1.375] },
  h1: { base: [2, 1.25], xs: [2, 1.25], sm: [2.5, 1.125], md: [3, 1.05], lg: [3, 1.05] },
  h2: {
    base: [1.625, 1.15384615],
    xs: [1.625, 1.15384615],
    sm: [2, 1.25],
    md: [2.25, 1.25],
    lg: [2.25, 1.25],
  },
  h3: {
    base: [1.375, 1.13636364],
    xs: [1.375, 1.13636364],
    sm: [1.5, 1.25],
    md: [1.75, 1.25],
    lg: [1.75, 1.25],
  },
  h4: {
    base: [1.125, 1.11111111],
    xs: [1.125, 1.11111111],
    sm: [1.125, 1.22222222],
    md: [1.125, 1.22222222],
    lg: [1.125, 1.22222222],
  },
};

const BREAKPOINTS = ['xs', 'sm', 'md', 'lg'] as const satisfies readonly BreakpointName[];

const sized = ([size, lineHeight]: Pair) => ({
  fontSize: ptSizeInPx(size),
  lineHeight: ptSizeInPx(lineHeight),
});

function record(row: Row): Record<string, unknown> {
  const out: Record<string, unknown> = sized(row.base);
  // Widths must rise in this order, because among matching min-width queries the later one wins.
  // The base pair covers widths below 480, where xs begins.
  for (const name of BREAKPOINTS) out[media(name)] = sized(row[name]);
  return out;
}

function buildTypography() {
  return {
    body: record(SCALE.body),
    h1: { ...record(SCALE.h1), color: 'blue' },
    h2: record(SCALE.h2),
    h3: record(SCALE.h3),
    h4: record(SCALE.h4),
  };
}

export type Typography = ReturnType<typeof buildTypography>;

let built: Typography | null = null;

/** The five text style records; their media keys are fixed when first read. */
export function getTypography(): Typography {
  built ??= buildTypography();
  return built;
}
