/*
 * Turns documented component tags into markdown links before rendering, then adds a click handler
 * to those links in the rendered HTML.
 */
import { getPageGlobal } from '@velora/native';
import { renderUserInput } from './userInput';

const COMPONENT_TAG = /`<([A-Za-z]+) \/>`/g;

const documented = (name: string): boolean => {
  const docs = getPageGlobal('docsByComponentName');
  return (
    typeof docs === 'object' && docs !== null && Object.prototype.hasOwnProperty.call(docs, name)
  );
};

/** `userInput` for the kit's documentation pages: documented component tags link to their pages. */
export function documentationUserInput(text: string | null | undefined): string {
  if (text === undefined || text === null) return '';
  const linked = String(text).replace(COMPONENT_TAG, (tag, name: string) =>
    documented(name) ? `[${tag}](/#/${name})` : tag,
  );
  // The pattern expects href directly followed by target, so it depends on the attribute order and
  // the "_blank" that the markdown link rule writes.
  return renderUserInput(linked, {}, (html) =>
    html.replace(
      /<a href="\/#\/([A-Za-z]+)" target="_blank"/g,
      (link, name: string) => `${link} onclick="handleClickItem(event,'${name}')"`,
    ),
  );
}
