import { createElement, useState } from 'react';
import type { ImageViewerPort, ImageViewerProps } from './port';

/** A full-screen image; a click zooms it in steps up to `maxZoom`, the close button dismisses it. */
function WebImageViewer({ imageUrl, isOpen, maxZoom, onDismiss }: ImageViewerProps) {
  const [zoom, setZoom] = useState(1);
  if (!isOpen || !imageUrl) return null;
  return createElement(
    'div',
    {
      role: 'dialog',
      'aria-label': 'Image',
      style: {
        position: 'fixed',
        inset: 0,
        background: 'rgba(0,0,0,0.9)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'auto',
        zIndex: 2147482000,
      },
    },
    createElement('img', {
      src: imageUrl,
      alt: '',
      onClick: () => setZoom((value) => (value * 2 > maxZoom ? 1 : value * 2)),
      style: {
        maxWidth: '100%',
        maxHeight: '100%',
        transform: `scale(${zoom})`,
        cursor: 'zoom-in',
      },
    }),
    createElement(
      'button',
      { type: 'button', onClick: onDismiss, style: { position: 'absolute', top: 16, right: 16 } },
      'Close',
    ),
  );
}

export function createWebImageViewer(): ImageViewerPort {
  return { ImageViewer: WebImageViewer } satisfies ImageViewerPort;
}
