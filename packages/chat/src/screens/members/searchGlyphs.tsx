import type { ReactElement } from 'react';
import { View } from 'react-native';
import { VelDrawing } from '@velora/ui';

export interface GlyphProps {
  size: number;
  color: string;
}

// In a 24-unit square: a ring of radius 7 and line 2 at the upper left, and a handle turned 45°.
function MagnifierGlyph({ size, color }: GlyphProps) {
  const unit = size / 24;
  return (
    <VelDrawing width={size} height={size} testID="search-glyph">
      <View
        style={{
          position: 'absolute',
          left: 3 * unit,
          top: 3 * unit,
          width: 14 * unit,
          height: 14 * unit,
          borderRadius: 7 * unit,
          borderWidth: 2 * unit,
          borderColor: color,
        }}
      />
      <View
        style={{
          position: 'absolute',
          left: 14 * unit,
          top: 16.5 * unit,
          width: 8 * unit,
          height: 2.5 * unit,
          borderRadius: 1.25 * unit,
          backgroundColor: color,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </VelDrawing>
  );
}

/** The glyphs a chat search field can lead with, by name. */
export const searchGlyphs = {
  search: MagnifierGlyph,
} satisfies Record<string, (props: GlyphProps) => ReactElement>;

export type SearchGlyphName = keyof typeof searchGlyphs;
