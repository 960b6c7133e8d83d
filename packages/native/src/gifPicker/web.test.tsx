/*
 * Drives the web GIF panel through the page against a search server started once for all the
 * tests, checking what is drawn, what listeners receive and how requests end. Each test points the
 * settings at that server before showing the panel, since they are read when a search starts. The
 * slow-service group holds back the answers for a term and reads the server's request log to see
 * whether the panel dropped them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { startGifSearch, type GifSearchServer } from '@velora/standins';
import { gifSearchSettings } from './gifSearchSettings';
import type { GifPickerSettings } from './port';
import { createWebGifPicker, GIF_SEARCH_FAILED } from './web';

let gifs: GifSearchServer;

beforeAll(async () => {
  // Searches must carry this same key, which is why the tests override `VELORA_GIF_SEARCH_KEY`
  // with it.
  gifs = await startGifSearch({ key: 'panel-key' });
});
afterAll(() => gifs.close());
afterEach(() => {
  gifSearchSettings.reset();
  // Some tests leave their panel open; without this, the next test's queries could find two search
  // fields.
  document.body.replaceChildren();
});

/**
 * Changing the field only sets its value; it is Enter that starts the search.
 */
function searchFor(term: string): void {
  const field = screen.getByRole('searchbox', { name: 'Search GIFs' });
  fireEvent.change(field, { target: { value: term } });
  fireEvent.keyDown(field, { key: 'Enter' });
}

const SETTINGS: GifPickerSettings = {
  mediaTypes: ['gif', 'sticker'],
  theme: 'light',
  rendition: 'fixed_width',
  fileType: 'gif',
};

describe('the web GIF panel over the GIF search stand-in', () => {
  it('lists GIFs and stickers, hands a chosen one to every listener by its rendition, and hides', async () => {
    gifSearchSettings.override({
      VELORA_GIF_SEARCH_URL: gifs.url,
      VELORA_GIF_SEARCH_KEY: 'panel-key',
    });
    const picker = createWebGifPicker();
    const chosen = vi.fn();
    const removed = vi.fn();
    picker.addMediaSelectedListener(chosen);
    // The trailing call runs the returned remover at once, so `removed` must hear nothing.
    picker.addMediaSelectedListener(removed)();
    picker.show(SETTINGS);
    // The pattern skips the Close button, leaving the results: GIFs and stickers together make
    // six.
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: /^(?!Close)/ })).toHaveLength(6),
    );
    fireEvent.click(screen.getByTitle('Heart'));
    // The address is the `fixed_width` one because `SETTINGS` asks for that rendition; the title
    // is not passed on.
    expect(chosen).toHaveBeenCalledWith({
      id: 'heart-sticker',
      url: `${gifs.url}/media/heart-sticker/fixed_width.gif`,
    });
    expect(removed).not.toHaveBeenCalled();

    const field = screen.getByRole('searchbox', { name: 'Search GIFs' });
    fireEvent.change(field, { target: { value: 'party' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    // Old results stay on the page until the new answer is drawn, so the test waits for Heart to
    // go.
    await waitFor(() => expect(screen.queryByTitle('Heart')).toBeNull());
    expect(screen.getByTitle('Party')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog', { name: 'GIFs' })).toBeNull();
  });

  it.each([
    ['the service refuses its key', { VELORA_GIF_SEARCH_KEY: 'wrong' }, GIF_SEARCH_FAILED],
    [
      'the service is not there',
      { VELORA_GIF_SEARCH_URL: 'http://127.0.0.1:9' },
      GIF_SEARCH_FAILED,
    ],
    ['nothing matches', {}, 'No GIFs found'],
  ])('says what came of a search when %s', async (_case, settings, text) => {
    // The case's own settings are spread last, so they replace the working address or key.
    gifSearchSettings.override({
      VELORA_GIF_SEARCH_URL: gifs.url,
      VELORA_GIF_SEARCH_KEY: 'panel-key',
      ...settings,
    });
    const picker = createWebGifPicker();
    picker.show(SETTINGS);
    // Waiting for the first, termless search to be drawn makes sure the text comes from the second
    // one.
    if (text === 'No GIFs found') {
      await screen.findByTitle('Party');
      searchFor('nothing like it');
    }
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /^(?!Close)/ })).toEqual([]);
    picker.hide();
    expect(document.body.children).toHaveLength(0);
  });

  describe('with a slow service', () => {
    const releases: Array<() => void> = [];
    const hold = (term: string) => releases.push(gifs.holdSearches(term));
    // `splice(0)` empties the list as it hands the releases over, so none runs twice and no hold
    // outlasts its test on the shared server.
    afterEach(() => releases.splice(0).forEach((release) => release()));

    let before = 0;
    beforeEach(() => {
      // The request log spans all tests on this server; this index marks where the current test's
      // requests begin.
      before = gifs.requests.length;
      gifSearchSettings.override({
        VELORA_GIF_SEARCH_URL: gifs.url,
        VELORA_GIF_SEARCH_KEY: 'panel-key',
      });
    });

    // This test's searches for the term, one for GIFs and one for stickers each ("" for trending).
    const asked = (term: string) =>
      gifs.requests.slice(before).filter((seen) => (seen.query.q ?? '') === term);
    const ended = (term: string) =>
      waitFor(() => {
        // Both requests, for GIFs and for stickers, must have been closed by the panel before an
        // answer came.
        expect(asked(term)).toHaveLength(2);
        expect(asked(term).every((seen) => seen.closedUnanswered)).toBe(true);
      });

    it('draws only the newest search: an older answer arriving late is aborted and never drawn', async () => {
      const picker = createWebGifPicker();
      picker.show(SETTINGS);
      await screen.findByTitle('Heart');
      hold('party');
      searchFor('party');
      // Both requests must have reached the server before the next search aborts them, or the log
      // might never hold two.
      await waitFor(() => expect(asked('party')).toHaveLength(2));
      searchFor('star');
      await screen.findByTitle('Star');
      await ended('party');
      releases.splice(0).forEach((release) => release());
      // Gives a late answer time to be drawn wrongly; checking at once could pass too early.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(screen.queryByTitle('Party')).toBeNull();
      expect(screen.getByTitle('Star')).toBeTruthy();
    });

    it('ends a search after the time-out and says that it failed', async () => {
      // The time-out is read at the start of every search, so the opening search also has to
      // finish within 300 ms.
      gifSearchSettings.override({ VELORA_GIF_SEARCH_TIMEOUT_MS: '300' });
      const picker = createWebGifPicker();
      picker.show(SETTINGS);
      await screen.findByTitle('Heart');
      hold('party');
      searchFor('party');
      expect(await screen.findByText(GIF_SEARCH_FAILED)).toBeTruthy();
      await ended('party');
    });

    it('aborts the running search when the panel closes', async () => {
      // Held before `show`, because the panel starts its termless search as soon as it opens.
      hold('');
      const picker = createWebGifPicker();
      picker.show(SETTINGS);
      await waitFor(() => expect(asked('')).toHaveLength(2));
      picker.hide();
      await ended('');
    });
  });
});
