import type { PageTags } from './pageTags';

// Elements whose content is text up to their end tag, never markup.
const RAW_TEXT = new Set(['script', 'style', 'title', 'textarea', 'noscript', 'template']);
const TAG_NAME = /<\/?([a-zA-Z][a-zA-Z0-9-]*)/y;
const ATTRIBUTE = /[\s/]*([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/y;
const ENTITY = /&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|(amp|lt|gt|quot|apos|nbsp));/g;
const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

function decodeEntities(text: string): string {
  return text.replace(ENTITY, (whole, decimal?: string, hex?: string, name?: string) => {
    if (name !== undefined) return NAMED[name] ?? whole;
    const code = decimal !== undefined ? Number(decimal) : parseInt(hex ?? '', 16);
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

// The end of a tag that starts at `from`: its first ">" outside a quoted value.
function tagEnd(html: string, from: number): number {
  let quote: string | null = null;
  for (let index = from; index < html.length; index += 1) {
    const char = html[index];
    if (quote !== null) {
      if (char === quote) quote = null;
    } else if (char === '"' || char === "'") quote = char;
    else if (char === '>') return index;
  }
  return -1;
}

function attributesOf(tag: string): Map<string, string> {
  const attributes = new Map<string, string>();
  ATTRIBUTE.lastIndex = 0;
  for (let match = ATTRIBUTE.exec(tag); match !== null; match = ATTRIBUTE.exec(tag)) {
    const name = match[1]?.toLowerCase() ?? '';
    if (!attributes.has(name)) {
      attributes.set(name, decodeEntities(match[2] ?? match[3] ?? match[4] ?? ''));
    }
  }
  return attributes;
}

/**
 * The meta and link tags and the title of a page's markup, read in one pass that never looks back, so
 * that no page, however malformed, costs more than its length.
 */
export function readHtmlTags(html: string): PageTags {
  const tags: PageTags = { metas: [], links: [] };
  let position = 0;
  while (position < html.length) {
    const open = html.indexOf('<', position);
    if (open === -1) break;
    if (html.startsWith('<!--', open)) {
      const close = html.indexOf('-->', open + 4);
      position = close === -1 ? html.length : close + 3;
      continue;
    }
    TAG_NAME.lastIndex = open;
    const name = TAG_NAME.exec(html);
    if (name === null) {
      position = open + 1;
      continue;
    }
    const end = tagEnd(html, TAG_NAME.lastIndex);
    if (end === -1) break;
    position = end + 1;
    if (html[open + 1] === '/') continue;
    const element = (name[1] ?? '').toLowerCase();
    const attributes = attributesOf(html.slice(TAG_NAME.lastIndex, end));
    if (element === 'meta') {
      const key = (attributes.get('property') ?? attributes.get('name') ?? '').toLowerCase();
      const content = attributes.get('content');
      if (key !== '' && content !== undefined) tags.metas.push({ key, content });
    } else if (element === 'link') {
      const rel = attributes.get('rel');
      const href = attributes.get('href');
      if (rel !== undefined && href !== undefined) tags.links.push({ rel, href });
    } else if (RAW_TEXT.has(element)) {
      const closer = new RegExp(`</${element}`, 'gi');
      closer.lastIndex = position;
      const textEnd = closer.exec(html)?.index ?? html.length;
      if (element === 'title' && tags.title === undefined) {
        tags.title = decodeEntities(html.slice(position, textEnd));
      }
      position = textEnd;
    }
  }
  return tags;
}
