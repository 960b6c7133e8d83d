import { escapeHtml } from './html';

/**
 * Stand-ins for the links the parsers build before markdown runs. Markdown sees only a run of letters and
 * digits; afterwards each stand-in becomes the link that was built for it from checked parts alone.
 */
export interface Placeholders {
  hold(html: string): string;
  restore(text: string): string;
}

export function createPlaceholders(): Placeholders {
  const nonce = Math.random().toString(36).slice(2, 10).replace(/\d/g, 'q');
  const held: string[] = [];
  const pattern = new RegExp(`VELPH${nonce}N(\\d+)E`, 'g');
  return {
    hold(html) {
      held.push(html);
      return `VELPH${nonce}N${held.length - 1}E`;
    },
    restore(text) {
      return text.replace(pattern, (whole, index: string) => held[Number(index)] ?? whole);
    },
  };
}

/**
 * For a single step used on its own: its links are held while every other character of the text is
 * escaped, so the text around them stays text.
 */
export function buildEscapedAround(build: (placeholders: Placeholders) => string): string {
  const placeholders = createPlaceholders();
  return placeholders.restore(escapeHtml(build(placeholders)));
}
