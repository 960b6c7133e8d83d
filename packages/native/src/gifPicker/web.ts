import { gifSearchItems, type GifSearchItem } from './gifSearchAnswer';
import { gifSearchSettings } from './gifSearchSettings';
import type { GifPickerPort, GifPickerSettings, GifSelectedListener } from './port';

const PATHS: Record<GifPickerSettings['mediaTypes'][number], string> = {
  gif: 'gifs',
  sticker: 'stickers',
};

async function search(settings: GifPickerSettings, term: string): Promise<GifSearchItem[]> {
  const base = gifSearchSettings.get('VELORA_GIF_SEARCH_URL');
  const lists = await Promise.all(
    settings.mediaTypes.map(async (kind) => {
      const address = new URL(`/v1/${PATHS[kind]}/${term === '' ? 'trending' : 'search'}`, base);
      address.searchParams.set('api_key', gifSearchSettings.get('VELORA_GIF_SEARCH_KEY'));
      if (term !== '') address.searchParams.set('q', term);
      const answer = await fetch(address, { redirect: 'error' });
      return answer.ok ? gifSearchItems(await answer.json(), settings.rendition) : [];
    }),
  );
  return lists.flat();
}

/**
 * A small panel over the GIF search stand-in, drawn over the page: a search field, the results as
 * buttons, and a close button. A failed search shows that nothing was found.
 */
export function createWebGifPicker(doc: Document = document): GifPickerPort {
  const listeners = new Set<GifSelectedListener>();
  let panel: HTMLElement | null = null;

  const element = <Tag extends keyof HTMLElementTagNameMap>(
    tag: Tag,
    props: Partial<HTMLElementTagNameMap[Tag]> = {},
  ): HTMLElementTagNameMap[Tag] => Object.assign(doc.createElement(tag), props);

  const draw = (results: HTMLElement, items: GifSearchItem[]) => {
    results.replaceChildren();
    if (items.length === 0) results.append(element('p', { textContent: 'No GIFs found' }));
    for (const item of items) {
      const button = element('button', { type: 'button', title: item.title });
      button.append(element('img', { src: item.url, alt: item.title, width: 100 }));
      button.addEventListener('click', () => {
        for (const listener of [...listeners]) listener({ id: item.id, url: item.url });
      });
      results.append(button);
    }
  };

  const port: GifPickerPort = {
    show(settings) {
      if (panel) return;
      const dark = settings.theme === 'dark';
      panel = element('div');
      panel.setAttribute('role', 'dialog');
      panel.setAttribute('aria-label', 'GIFs');
      Object.assign(panel.style, {
        position: 'fixed',
        left: '0',
        right: '0',
        bottom: '0',
        maxHeight: '60%',
        overflow: 'auto',
        zIndex: '1000',
        padding: '8px',
        background: dark ? '#212121' : '#FFFFFF',
        color: dark ? '#FFFFFF' : '#252529',
        boxShadow: '0 -2px 8px rgba(0,0,0,0.2)',
      });
      const field = element('input', { type: 'search', placeholder: 'Search GIFs' });
      field.setAttribute('aria-label', 'Search GIFs');
      const close = element('button', { type: 'button', textContent: 'Close' });
      close.addEventListener('click', () => port.hide());
      const results = element('div');
      const run = (term: string) => {
        search(settings, term).then(
          (items) => draw(results, items),
          () => draw(results, []),
        );
      };
      field.addEventListener('keydown', (event) => {
        if (event.key === 'Enter') run(field.value.trim());
      });
      panel.append(field, close, results);
      doc.body.append(panel);
      run('');
    },
    hide() {
      panel?.remove();
      panel = null;
    },
    addMediaSelectedListener(listener) {
      const own: GifSelectedListener = (media) => listener(media);
      listeners.add(own);
      return () => listeners.delete(own);
    },
  };
  return port satisfies GifPickerPort;
}
