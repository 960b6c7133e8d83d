/*
 * Checks the list, markdown and media components together, mostly by what reaches the page and
 * what is kept out of it. The markdown and media tests hand over good and refused addresses side
 * by side, so each shows that a refusal drops one item and leaves its neighbours drawn. The list
 * tests count rows, which works without real layout because the first batch does not depend on
 * measured sizes. As the platform is global to the tests, it is set to web before each and to
 * android afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setOs } from '@velora/native';
import { Text } from 'react-native';
import { VelFremoThemeProvider } from '../theme/VelFremoThemeProvider';
import { VelFlatList } from './VelFlatList';
import { VelMarkdownContent } from '../markdown/VelMarkdownContent';
import { VelImageGallery } from '../media/VelImageGallery';
import { VelVideoPlayer } from '../media/VelVideoPlayer';
import { isDrawableSource } from '../media/mediaSource';

beforeEach(() => setOs('web'));
afterEach(() => {
  cleanup();
  setOs('android');
});

const draw = (element: React.ReactElement) =>
  render(<VelFremoThemeProvider>{element}</VelFremoThemeProvider>);

describe('VelMarkdownContent', () => {
  it('formats the text and draws no script, event attribute or script link', () => {
    // The content mixes one piece of real formatting with a script element, an image carrying an
    // event attribute and two links, of which only the second may stay.
    const { container } = draw(
      <VelMarkdownContent
        content={
          '**Well done** team\n\n<script>window.stolen = 1</script>\n\n<img src="x" onerror="window.stolen = 2">\n\n[prize](javascript:window.stolen=3) and [rules](https://example.com/rules)'
        }
      />,
    );
    expect(container.querySelector('strong')?.textContent).toBe('Well done');
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('img')).toBeNull();
    // Attribute names are gathered from every element, so an event attribute is found wherever it
    // ends up.
    const attributes = [...container.querySelectorAll('*')].flatMap((element) =>
      [...element.attributes].map((attribute) => attribute.name),
    );
    expect(attributes.filter((name) => name.startsWith('on'))).toEqual([]);
    const links = [...container.querySelectorAll('a')].map((link) => link.getAttribute('href'));
    // An anchor left without an address would show up here as null, so the refused link must have
    // no anchor at all.
    expect(links).toEqual(['https://example.com/rules']);
  });
});

describe('VelImageGallery and VelVideoPlayer', () => {
  // Web, relative and blob addresses pass. A data address passes only as a base64 image of a
  // listed kind: SVG and HTML are refused, and so is a PNG without the base64 mark.
  it.each([
    ['https://cdn.example.com/a.png', true],
    ['/uploads/a.png', true],
    ['blob:http://127.0.0.1/5b1c', true],
    ['javascript:alert(1)', false],
    // A picked image a phone or parent window sent is drawn from its data address; no other kind.
    ['data:image/png;base64,AAAA', true],
    ['data:image/jpeg;base64,/9j/', true],
    ['data:image/svg+xml;base64,PHN2Zz4=', false],
    ['data:text/html;base64,PGI+', false],
    ['data:image/png,raw', false],
    ['', false],
  ])('a source %s is drawable: %s', (address, drawable) => {
    expect(isDrawableSource(address)).toBe(drawable);
  });

  it('removes an image by its name and leaves out one it may not draw', async () => {
    const user = userEvent.setup();
    const onRemove = vi.fn();
    draw(
      <VelImageGallery
        images={[
          { name: 'shelf.png', preview: 'blob:http://127.0.0.1/1' },
          { name: 'bad.png', preview: 'javascript:alert(1)' },
        ]}
        onRemove={onRemove}
        renderAttachmentMessage={(image) => <span>Uploading {image.name}</span>}
      />,
    );
    // The second image is left out whole, with no empty frame or alternative text in its place.
    expect(screen.getAllByRole('img').map((image) => image.getAttribute('alt'))).toEqual([
      'shelf.png',
    ]);
    expect(screen.getByText('Uploading shelf.png')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Remove shelf.png' }));
    // The callback gets the name, not a position, so leaving out a refused image cannot shift
    // which one is removed.
    expect(onRemove).toHaveBeenCalledWith('shelf.png');
  });

  it('offers one source per encoding, none of a refused address', () => {
    const { container } = draw(
      <VelVideoPlayer
        sourcesByEncoding={{
          mp4: '/media/v.mp4',
          webm: 'https://cdn.example.com/v.webm',
          hls: 'data:x',
        }}
      />,
    );
    // The order follows the object's keys, and the refused third entry leaves no empty source
    // behind.
    expect(
      [...container.querySelectorAll('source')].map((source) => source.getAttribute('src')),
    ).toEqual(['/media/v.mp4', 'https://cdn.example.com/v.webm']);
  });
});

describe('VelFlatList', () => {
  it('draws a window of a long list, not every row', () => {
    // The numeric ids serve as row keys once turned into strings, since no keyExtractor is given.
    const data = Array.from({ length: 1000 }, (_, index) => ({ id: index, title: `Row ${index}` }));
    draw(
      <VelFlatList
        data={data}
        renderItem={({ item }) => <Text testID="row">{item.title}</Text>}
        onEndReachedThreshold={2}
      />,
    );
    const rows = screen.getAllByTestId('row');
    expect(rows.length).toBeGreaterThan(0);
    // A loose bound on purpose: it tells a window from all 1000 rows without fixing the toolkit's
    // batch size.
    expect(rows.length).toBeLessThan(100);
    expect(rows[0]?.textContent).toBe('Row 0');
  });

  // With rowHeight set, the list works out each place itself: row 3 starts at 3 × 40 = 120 pixels.
  it('with a fixed row height draws the rows asked for at first, placed without measuring', () => {
    const data = Array.from({ length: 1000 }, (_, index) => ({ id: index, title: `Row ${index}` }));
    draw(
      <VelFlatList
        data={data}
        rowHeight={40}
        initialNumToRender={20}
        renderItem={({ item }) => <Text testID="row">{item.title}</Text>}
      />,
    );
    // jsdom lays nothing out: a list that had to measure its rows would draw its default ten.
    expect(screen.getAllByTestId('row')).toHaveLength(20);
  });
});
