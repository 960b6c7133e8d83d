import { StyleSheet, Text, View } from 'react-native';
import { VelDrawing, VelDrawingRect, VelDrawingTrapezoid } from '@velora/ui';
import { FileTypeGlyph } from './FileTypeGlyph';
import { FILE_TYPE_ICONS } from './fileTypeIcons';
import { fileTypeOf } from './fileTypeOf';

export interface VelFileTypeProps {
  mimeType?: string | null;
  // Taken so that callers can hand on a file's whole record; the icon shows neither.
  fileName?: string;
  fileSize?: number;
}

const SIZE = 56;
const PAGE = { x: 8, width: 44 } as const;
const FOLD = 12;
const PAGE_RADIUS = 3;
const SHADOW = '#D8D8D8';
const PAGE_GREY = '#EBEBEB';

/** The 56-unit file-type icon of a MIME type: a page with a folded corner and a band of letters. */
export function VelFileType({ mimeType }: VelFileTypeProps) {
  const letters = fileTypeOf(mimeType);
  const icon = FILE_TYPE_ICONS[letters];
  const foldX = PAGE.x + PAGE.width - FOLD;
  return (
    <VelDrawing width={SIZE} height={SIZE} label={letters} testID={`VelFileType-${letters}`}>
      <VelDrawingRect
        x={PAGE.x}
        y={0}
        width={PAGE.width - FOLD}
        height={SIZE}
        fill={PAGE_GREY}
        radius={{ topLeft: PAGE_RADIUS, bottomLeft: PAGE_RADIUS }}
      />
      <VelDrawingRect
        x={foldX}
        y={FOLD}
        width={FOLD}
        height={SIZE - FOLD}
        fill={PAGE_GREY}
        radius={{ bottomRight: PAGE_RADIUS }}
      />
      {/* The fold: the corner's lower left half; its shadow falls on the page just below it. */}
      <VelDrawingTrapezoid
        x={foldX}
        y={0}
        width={FOLD}
        height={FOLD}
        insetLeft={0}
        insetRight={FOLD}
        fill={icon.fold}
      />
      <View style={[styles.shadow, { left: foldX, top: FOLD }]} />
      {icon.glyph !== undefined && <FileTypeGlyph kind={icon.glyph} />}
      <View style={[styles.band, { backgroundColor: icon.band }]}>
        <Text style={styles.letters}>{letters}</Text>
      </View>
    </VelDrawing>
  );
}

const styles = StyleSheet.create({
  // The fold's shadow: the upper right half of a square below the fold, drawn with two borders.
  shadow: {
    position: 'absolute',
    width: FOLD,
    height: FOLD / 2,
    borderStyle: 'solid',
    borderTopWidth: FOLD / 2,
    borderTopColor: SHADOW,
    borderLeftWidth: FOLD,
    borderLeftColor: 'transparent',
  },
  band: {
    position: 'absolute',
    left: 0,
    top: 30,
    width: 40,
    height: 16,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letters: { color: '#FFFFFF', fontSize: 10, lineHeight: 16, fontWeight: '700' },
});
