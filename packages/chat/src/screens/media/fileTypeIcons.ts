/*
 * Maps the letters that fileTypeOf returns to the colours and optional glyph that VelFileType
 * draws.
 */
import type { FileTypeLetters } from './fileTypeOf';

export type FileTypeGlyphKind = 'grid' | 'notes' | 'chart' | 'lines';

export interface FileTypeIcon {
  band: string;
  fold: string;
  /**
   * Left out, the page above the band stays bare.
   */
  glyph?: FileTypeGlyphKind;
}

const FOLD = '#B4B4B4';

/**
 * Keyed by the whole union, so new letters do not compile until they have an entry here.
 */
export const FILE_TYPE_ICONS: Readonly<Record<FileTypeLetters, FileTypeIcon>> = {
  CSV: { band: '#00644D', fold: FOLD, glyph: 'grid' },
  DOC: { band: '#14B4E5', fold: '#B0B7BD' },
  MP3: { band: '#A994EB', fold: FOLD, glyph: 'notes' },
  PDF: { band: '#E04430', fold: FOLD },
  PPT: { band: '#AE1E0E', fold: FOLD, glyph: 'chart' },
  RTF: { band: '#E99726', fold: FOLD },
  TXT: { band: '#616264', fold: FOLD, glyph: 'lines' },
  XLS: { band: '#0CCA9B', fold: FOLD, glyph: 'grid' },
  ZIP: { band: '#00A77C', fold: FOLD },
  FILE: { band: '#B4B4B4', fold: FOLD },
};
