import MarkdownIt from 'markdown-it';

/**
 * One element of a parsed text: a block (paragraph, heading, list ...), an inline mark (strong, link
 * ...) or a leaf (text, code, break, image). Types are the markdown-it token types without
 * "_open", such as "paragraph", "bullet_list", "link", "text".
 */
export interface MarkdownNode {
  type: string;
  tag: string;
  /** Text of a leaf: the words of "text", the code of "code_inline" and "fence", an image's alt text. */
  content: string;
  attrs: Readonly<Record<string, string>>;
  /** A paragraph inside a tight list item, drawn without paragraph spacing. */
  hidden: boolean;
  children: MarkdownNode[];
}

export interface MarkdownParseOptions {
  /** Typographic replacements and quotes: (c) to ©, -- to –, straight quotes curled. */
  typographer?: boolean;
}

// Raw HTML stays text; bare addresses become links; a single line break in the text is kept. Link
// validation stays markdown-it's own, which refuses script and data addresses.
const plainParser = new MarkdownIt({ html: false, linkify: true, breaks: true });
const typographicParser = new MarkdownIt({
  html: false,
  linkify: true,
  breaks: true,
  typographer: true,
});

type Token = ReturnType<typeof plainParser.parse>[number];

const typeOf = (token: Token): string => token.type.replace(/_open$/, '');

function nodeOf(token: Token): MarkdownNode {
  const attrs = Object.fromEntries(
    (token.attrs ?? []).map(([name, value]) => [name, String(value)]),
  );
  return {
    type: typeOf(token),
    tag: token.tag,
    content:
      token.type === 'image'
        ? (token.children ?? []).map((t) => t.content).join('')
        : token.content,
    attrs,
    hidden: token.hidden,
    children: [],
  };
}

/** Nests a flat token list by its opening and closing tokens; inline tokens give their children. */
function nest(tokens: Token[]): MarkdownNode[] {
  const root: MarkdownNode[] = [];
  const open: MarkdownNode[] = [];
  const place = (node: MarkdownNode) => (open[open.length - 1]?.children ?? root).push(node);
  for (const token of tokens) {
    if (token.nesting === -1) {
      open.pop();
      continue;
    }
    if (token.type === 'inline') {
      for (const child of nest(token.children ?? [])) place(child);
      continue;
    }
    // The parser leaves empty texts before marks; they would only be empty runs to draw.
    if (token.type === 'text' && token.content === '') continue;
    const node = nodeOf(token);
    place(node);
    if (token.nesting === 1) open.push(node);
  }
  return root;
}

/** The blocks of a markdown text. */
export function parseMarkdown(text: string, options: MarkdownParseOptions = {}): MarkdownNode[] {
  const parser = options.typographer === true ? typographicParser : plainParser;
  return nest(parser.parse(text, {}));
}
