/*
 * Holds the default look of a markdown text, one style record per part, and lays a caller's
 * changes over it. The merge works property by property within a part, and the shared defaults are
 * not written to. Heading sizes are looked up by tag apart from the records, since a single
 * heading record covers all levels.
 */
import type { StyleRecord } from '../styleValues';

/** The parts of a markdown view that a caller may restyle; each record is laid over the default. */
export type MarkdownStyleName =
  | 'body'
  | 'text'
  | 'paragraph'
  | 'heading'
  | 'strong'
  | 'em'
  | 's'
  | 'link'
  | 'code_inline'
  | 'code_block'
  | 'blockquote'
  | 'bullet_list'
  | 'ordered_list'
  | 'list_item'
  | 'list_marker'
  | 'hr'
  | 'image'
  | 'table'
  | 'table_row'
  | 'table_cell';

export type MarkdownStyles = Partial<Record<MarkdownStyleName, StyleRecord>>;

const MONOSPACE = 'monospace';

export const DEFAULT_MARKDOWN_STYLES: Readonly<Record<MarkdownStyleName, StyleRecord>> = {
  body: {},
  text: { fontSize: 14, lineHeight: 20, color: '#333333' },
  paragraph: { marginTop: 10, marginBottom: 10 },
  heading: { fontWeight: '700', marginTop: 10, marginBottom: 6 },
  strong: { fontWeight: '700' },
  em: { fontStyle: 'italic' },
  s: { textDecorationLine: 'line-through' },
  link: { color: '#14B4E5', textDecorationLine: 'underline' },
  code_inline: { fontFamily: MONOSPACE, backgroundColor: '#F3F3F3' },
  code_block: { fontFamily: MONOSPACE, backgroundColor: '#F3F3F3', padding: 8, marginBottom: 10 },
  blockquote: { borderLeftWidth: 3, borderLeftColor: '#D8D8D8', paddingLeft: 10 },
  bullet_list: { marginBottom: 10 },
  ordered_list: { marginBottom: 10 },
  list_item: { flexDirection: 'row' },
  list_marker: { width: 18 },
  hr: { height: 1, backgroundColor: '#D8D8D8', marginTop: 10, marginBottom: 10 },
  image: { fontStyle: 'italic' },
  table: { borderWidth: 1, borderColor: '#D8D8D8', marginBottom: 10 },
  table_row: { flexDirection: 'row' },
  table_cell: { flex: 1, padding: 4, borderWidth: 0.5, borderColor: '#D8D8D8' },
};

/**
 * The two lowest levels share 14, the default size of body text, and differ from it only by the
 * heading record.
 */
const HEADING_SIZES: Readonly<Record<string, number>> = {
  h1: 24,
  h2: 20,
  h3: 18,
  h4: 16,
  h5: 14,
  h6: 14,
};

/**
 * Accepts any string; a tag outside h1 to h6 gets 14 instead of undefined.
 */
export const headingSize = (tag: string): number => HEADING_SIZES[tag] ?? 14;

/** The defaults with the caller's records laid over them, part by part. */
export function mergeMarkdownStyles(
  overrides: MarkdownStyles = {},
): Record<MarkdownStyleName, StyleRecord> {
  // A shallow copy, so the assignments below leave the defaults alone. Parts without an override
  // still share their record with the defaults, so the result's records must not be changed in
  // place.
  const merged = { ...DEFAULT_MARKDOWN_STYLES };
  for (const name of Object.keys(overrides) as MarkdownStyleName[]) {
    // For example, { marginTop: 0 } for the paragraph gives { marginTop: 0, marginBottom: 10 }. An
    // override of undefined spreads to nothing and leaves the default.
    merged[name] = { ...DEFAULT_MARKDOWN_STYLES[name], ...overrides[name] };
  }
  return merged;
}
