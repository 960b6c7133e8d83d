import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { startGifSearch, type GifSearchServer } from '../../../../tools/standins/index';
import { gifSearchSettings } from './gifSearchSettings';
import type { GifPickerSettings } from './port';
import { createWebGifPicker } from './web';

let gifs: GifSearchServer;

beforeAll(async () => {
  gifs = await startGifSearch({ key: 'panel-key' });
});
afterAll(() => gifs.close());
afterEach(() => {
  gifSearchSettings.reset();
  document.body.replaceChildren();
});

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
    picker.addMediaSelectedListener(removed)();
    picker.show(SETTINGS);
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: /^(?!Close)/ })).toHaveLength(6),
    );
    fireEvent.click(screen.getByTitle('Heart'));
    expect(chosen).toHaveBeenCalledWith({
      id: 'heart-sticker',
      url: `${gifs.url}/media/heart-sticker/fixed_width.gif`,
    });
    expect(removed).not.toHaveBeenCalled();

    const field = screen.getByRole('searchbox', { name: 'Search GIFs' });
    fireEvent.change(field, { target: { value: 'party' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await waitFor(() => expect(screen.queryByTitle('Heart')).toBeNull());
    expect(screen.getByTitle('Party')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog', { name: 'GIFs' })).toBeNull();
  });

  it('shows that nothing was found when the service refuses its key', async () => {
    gifSearchSettings.override({ VELORA_GIF_SEARCH_URL: gifs.url, VELORA_GIF_SEARCH_KEY: 'wrong' });
    const picker = createWebGifPicker();
    picker.show(SETTINGS);
    expect(await screen.findByText('No GIFs found')).toBeTruthy();
    picker.hide();
    expect(document.body.children).toHaveLength(0);
  });
});
