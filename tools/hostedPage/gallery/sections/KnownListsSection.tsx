/*
 * Shows a long list, Markdown text, an image gallery and a video player. The list reports through
 * onEndReached, which raises a visible counter; the gallery asks for a removal, and the section
 * filters its own images by name. The Markdown sample and one preview hold script on purpose, to
 * show how the components treat it.
 */
import { useState } from 'react';
import {
  VelFlatList,
  VelImageGallery,
  VelMarkdownContent,
  VelText,
  VelVideoPlayer,
  VelView,
} from '@velora/core';
import salesBarsClip from '../media/sales-bars.webm?no-inline';
import { GallerySection } from './GallerySection';

/**
 * At 32 pixels a row these need 32,000 pixels in a box of 300, so about nine show at a time.
 */
const ROWS = Array.from({ length: 1000 }, (_, index) => ({
  id: index,
  title: `Sale ${index + 1}`,
}));

/**
 * The script tag, the broken image and the link would each set the same window flag if their
 * script ran, so one look at that flag answers for all three. The blank lines keep them as
 * separate Markdown blocks.
 */
const MARKDOWN = [
  '**Top seller** of the week: _the north store_. See [the rules](https://example.com/rules).',
  '',
  '<script>window.galleryScriptRan = true</script>',
  '',
  '<img src="x" onerror="window.galleryScriptRan = true">',
  '',
  '[a prize](javascript:window.galleryScriptRan=true)',
].join('\n');

// An upload's preview is a page-made blob address, as the editor's are.
function previewOf(colour: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" fill="${colour}"/></svg>`;
  // The type is needed for the browser to draw the blob as an SVG picture.
  return URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
}

/** Lists, text and media. */
export function KnownListsSection() {
  const [ends, setEnds] = useState(0);
  // Passed as a function so that React makes the blobs when the section mounts; a plain array
  // would make two new addresses on every render.
  const [images, setImages] = useState(() => [
    { name: 'shelf.png', preview: previewOf('#00967E') },
    { name: 'till.png', preview: previewOf('#0290C3') },
    { name: 'bad.png', preview: 'javascript:alert(1)' },
  ]);
  return (
    <GallerySection id="known-lists" title="Lists, text and media">
      <VelText style={{ padding: '0 16px' }} data-testid="flat-list-ends">
        End reached: {ends}
      </VelText>
      <VelView
        data-testid="flat-list"
        style={{ height: 300, margin: '8px 16px', border: '1px solid #ddd' }}
      >
        <VelFlatList
          data={ROWS}
          onEndReachedThreshold={2}
          onEndReached={() => setEnds((count) => count + 1)}
          renderItem={({ item }) => (
            <VelView data-testid="flat-list-row" style={{ height: 32, padding: '6px 12px' }}>
              <VelText>{item.title}</VelText>
            </VelView>
          )}
        />
      </VelView>
      <VelView data-testid="markdown-sample" style={{ padding: '0 16px' }}>
        <VelMarkdownContent content={MARKDOWN} />
        <VelMarkdownContent variant="light" content="A _light_ comment." />
      </VelView>
      <VelView style={{ padding: '0 16px' }}>
        <VelImageGallery
          images={images}
          onRemove={(name) => setImages(images.filter((image) => image.name !== name))}
          renderAttachmentMessage={(image) => <VelText isSmall>{image.name}</VelText>}
        />
        {/* Our own clip, a file of the page's build (a data address is no drawable source). */}
        <VelVideoPlayer sourcesByEncoding={{ webm: salesBarsClip }} style={{ width: 240 }} />
      </VelView>
    </GallerySection>
  );
}
