/** One stretch of a text: a match of the search or the text between matches. */
export interface HighlightPart {
  text: string;
  highlight: boolean;
}

/**
 * The parts of `text` in order, each occurrence of `search` (case ignored, taken literally) marked.
 * Letters are compared one stretch at a time, so that a letter whose small form is longer than itself
 * cannot move the marks off the letters they stand for.
 */
export function highlightParts(text: string, search: string): HighlightPart[] {
  if (text === '') return [];
  if (search === '') return [{ text, highlight: false }];
  const wanted = search.toLowerCase();
  const parts: HighlightPart[] = [];
  let plainStart = 0;
  let index = 0;
  while (index <= text.length - search.length) {
    if (text.slice(index, index + search.length).toLowerCase() === wanted) {
      if (index > plainStart) parts.push({ text: text.slice(plainStart, index), highlight: false });
      parts.push({ text: text.slice(index, index + search.length), highlight: true });
      index += search.length;
      plainStart = index;
    } else {
      index += 1;
    }
  }
  if (plainStart < text.length) parts.push({ text: text.slice(plainStart), highlight: false });
  return parts;
}
