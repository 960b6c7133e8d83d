/*
 * Draws one glyph as loose shapes in a fragment, without a drawing area of its own, so it belongs
 * inside the 56-unit drawing that VelFileType sets up. The kind picks rows from two tables, bars
 * first and then round heads.
 */
import { VelDrawingCircle, VelDrawingRect } from '@velora/ui';
import type { FileTypeGlyphKind } from './fileTypeIcons';

/**
 * The same grey for bars and heads, so the shapes of a glyph merge where they overlap.
 */
const INK = '#D8D8D8';

type Rect = readonly [x: number, y: number, width: number, height: number];

// Each glyph as plain bars on the page above the band, in the icon's 56-unit square.
const BARS: Readonly<Record<FileTypeGlyphKind, readonly Rect[]>> = {
  grid: [
    [20, 10, 18, 1.5],
    [20, 15, 18, 1.5],
    [20, 20, 18, 1.5],
    [20, 25, 18, 1.5],
    [20, 10, 1.5, 16.5],
    [26, 10, 1.5, 16.5],
    [32, 10, 1.5, 16.5],
    [36.5, 10, 1.5, 16.5],
  ],
  notes: [
    [24, 9, 11.5, 3],
    [24, 9, 1.5, 15],
    [34, 9, 1.5, 13],
  ],
  chart: [
    [19, 8, 22, 1.5],
    [19, 22, 22, 1.5],
    [19, 8, 1.5, 15.5],
    [39.5, 8, 1.5, 15.5],
    [29.25, 23.5, 1.5, 4],
    [23, 15, 3, 7],
    [28.5, 12, 3, 10],
    [34, 17, 3, 5],
  ],
  lines: [
    [20, 9, 20, 2],
    [20, 13.5, 16, 2],
    [20, 18, 20, 2],
    [20, 22.5, 12, 2],
  ],
};

/**
 * Centres of radius 2.5 circles at the stems' feet: the first spans x 20 to 25 and overlaps the
 * stem at 24 to 25.5, which ends at y 24, the circle's centre.
 */
const HEADS: Readonly<
  Partial<Record<FileTypeGlyphKind, ReadonlyArray<readonly [number, number]>>>
> = {
  notes: [
    [22.5, 24],
    [32.5, 22],
  ],
};

/** The small picture some file types carry on the page above their band. */
export function FileTypeGlyph({ kind }: { kind: FileTypeGlyphKind }) {
  // Width is part of the key because two bars may share a corner, as both grid bars at 20,10 do.
  return (
    <>
      {BARS[kind].map(([x, y, width, height]) => (
        <VelDrawingRect
          key={`${x},${y},${width}`}
          x={x}
          y={y}
          width={width}
          height={height}
          fill={INK}
        />
      ))}
      {(HEADS[kind] ?? []).map(([cx, cy]) => (
        <VelDrawingCircle key={`${cx},${cy}`} cx={cx} cy={cy} r={2.5} fill={INK} />
      ))}
    </>
  );
}
