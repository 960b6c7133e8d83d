/*
 * Draws the browser's GIF panel and runs its searches. `show` puts the panel on the page and
 * starts a search with no term, Enter starts another, and the items found become buttons that call
 * the listeners. Two variables are shared by all of this: `panel` is set while the panel is open,
 * and `searching` holds the newest search's controller, which decides whether an outcome may still
 * be drawn. Choosing an item does not close the panel; that takes `hide`.
 */
import { appendWebButton } from '../alerts/webOverlay';
import { ensureWebLook } from '../webLook';
import { gifSearchItems, type GifSearchItem } from './gifSearchAnswer';
import { gifSearchSettings, gifSearchTimeoutMs } from './gifSearchSettings';
import type { GifPickerPort, GifPickerSettings, GifSelectedListener } from './port';

const PATHS: Record<GifPickerSettings['mediaTypes'][number], string> = {
  gif: 'gifs',
  sticker: 'stickers',
};

/** Shown in place of the results when a search was refused, unreadable or unanswered in time. */
export const GIF_SEARCH_FAILED = 'The GIF search failed. Try again.';

/**
 * Sends one request per media type at the same time and joins the lists in the order of
 * `mediaTypes`. If one request fails, the whole search rejects and the other's items are lost.
 */
async function search(
  settings: GifPickerSettings,
  term: string,
  signal: AbortSignal,
): Promise<GifSearchItem[]> {
  const base = gifSearchSettings.get('VELORA_GIF_SEARCH_URL');
  const lists = await Promise.all(
    settings.mediaTypes.map(async (kind) => {
      // No term asks for trending: a sticker search for "party" goes to `/v1/stickers/search`, an
      // empty one to `/v1/stickers/trending`. The leading slash replaces any path in the base
      // address.
      const address = new URL(`/v1/${PATHS[kind]}/${term === '' ? 'trending' : 'search'}`, base);
      address.searchParams.set('api_key', gifSearchSettings.get('VELORA_GIF_SEARCH_KEY'));
      if (term !== '') address.searchParams.set('q', term);
      // A redirect rejects and so counts as a failed search. The signal also covers reading the
      // body below.
      const answer = await fetch(address, { redirect: 'error', signal });
      if (!answer.ok) throw new Error(`The GIF search answered ${answer.status}`);
      return gifSearchItems(await answer.json(), settings.rendition);
    }),
  );
  return lists.flat();
}

/**
 * A small panel over the GIF search stand-in, drawn over the page: a search field, the results as
 * buttons, and a close button. Only the newest search is drawn: a new one (or the panel's closing) aborts
 * the one before, and each ends after the search time-out. A failed search says so.
 */
export function createWebGifPicker(doc: Document = document): GifPickerPort {
  const listeners = new Set<GifSelectedListener>();
  let panel: HTMLElement | null = null;
  let searching: AbortController | null = null;

  const element = <Tag extends keyof HTMLElementTagNameMap>(
    tag: Tag,
    props: Partial<HTMLElementTagNameMap[Tag]> = {},
  ): HTMLElementTagNameMap[Tag] => Object.assign(doc.createElement(tag), props);

  const say = (results: HTMLElement, text: string) =>
    results.replaceChildren(element('p', { textContent: text, className: 'velora-gif-empty' }));

  const draw = (results: HTMLElement, items: GifSearchItem[]) => {
    results.replaceChildren();
    if (items.length === 0) say(results, 'No GIFs found');
    for (const item of items) {
      const button = element('button', {
        type: 'button',
        title: item.title,
        className: 'velora-gif-item',
      });
      button.append(element('img', { src: item.url, alt: item.title }));
      button.addEventListener('click', () => {
        // Looping over a copy fixes who hears this click, even if a listener adds or removes
        // listeners meanwhile.
        for (const listener of [...listeners]) listener({ id: item.id, url: item.url });
      });
      results.append(button);
    }
  };

  const port: GifPickerPort = {
    show(settings) {
      // A second `show` while the panel is open is ignored, its settings included; `hide` has to
      // come first.
      if (panel) return;
      ensureWebLook(doc);
      panel = element('div', { className: 'velora-gif-panel' });
      panel.setAttribute('role', 'dialog');
      panel.setAttribute('aria-label', 'GIFs');
      panel.setAttribute('data-theme', settings.theme);
      const head = element('div', { className: 'velora-gif-head' });
      const field = element('input', {
        type: 'search',
        placeholder: 'Search GIFs',
        className: 'velora-gif-search',
      });
      field.setAttribute('aria-label', 'Search GIFs');
      head.append(field);
      appendWebButton(doc, head, 'Close', () => port.hide());
      const results = element('div', { className: 'velora-gif-results' });
      const run = (term: string) => {
        // The aborted search rejects only after `searching` holds the new controller, so its
        // failure text is not drawn over the new search.
        searching?.abort();
        const controller = new AbortController();
        searching = controller;
        // The time-out aborts without changing `searching`, so this search still counts as the
        // newest and its failure is shown.
        const timer = setTimeout(() => controller.abort(), gifSearchTimeoutMs());
        const isNewest = () => searching === controller;
        search(settings, term, controller.signal)
          .then(
            (items) => {
              if (isNewest()) draw(results, items);
            },
            () => {
              if (isNewest()) say(results, GIF_SEARCH_FAILED);
            },
          )
          .finally(() => {
            clearTimeout(timer);
            // Cleared only by its owner: an older search finishing late would otherwise drop the
            // newer controller, and the newer answer would not be drawn.
            if (isNewest()) searching = null;
          });
      };
      field.addEventListener('keydown', (event) => {
        // A field of spaces trims to an empty term and brings back the trending results.
        if (event.key === 'Enter') run(field.value.trim());
      });
      panel.append(head, results);
      doc.body.append(panel);
      run('');
    },
    hide() {
      // With `searching` null, the aborted search no longer counts as newest and writes nothing.
      // Listeners stay registered for the next `show`.
      searching?.abort();
      searching = null;
      panel?.remove();
      panel = null;
    },
    addMediaSelectedListener(listener) {
      // The wrapper makes each registration distinct: a function added twice is called twice, and
      // each remover takes away only its own.
      const own: GifSelectedListener = (media) => listener(media);
      listeners.add(own);
      return () => listeners.delete(own);
    },
  };
  return port satisfies GifPickerPort;
}
