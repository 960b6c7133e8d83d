import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { VelView } from '../../foundation/primitives/VelView';
import { CloseIcon } from '../icons/kitIcons';
import { isDrawableSource } from './mediaSource';

export interface GalleryImage {
  name: string;
  preview: string;
  [field: string]: unknown;
}

export interface VelImageGalleryProps {
  images: GalleryImage[];
  /** Called with an image's `name` when the user removes it; without it nothing can be removed. */
  onRemove?: (name: string) => void;
  /** Drawn under an image, such as its upload's progress. */
  renderAttachmentMessage?: (image: GalleryImage) => ReactNode;
}

const TILE = {
  width: 120,
  height: 120,
  objectFit: 'cover',
  borderRadius: 2,
  display: 'block',
} as const;

/** The gallery of a post's images; an image whose address may not be drawn is left out. */
export function VelImageGallery({
  images,
  onRemove,
  renderAttachmentMessage,
}: VelImageGalleryProps) {
  return (
    <VelView row wrap="wrap" data-testid="image-gallery">
      {images
        .filter((image) => isDrawableSource(image.preview))
        .map((image) => (
          <VelView key={image.name} component="figure" position="relative" style={{ margin: 4 }}>
            <img src={image.preview} alt={image.name} style={TILE} />
            {onRemove ? (
              <IconButton
                size="small"
                aria-label={`Remove ${image.name}`}
                onClick={() => onRemove(image.name)}
                style={{
                  position: 'absolute',
                  top: 2,
                  right: 2,
                  background: 'rgba(255,255,255,0.8)',
                }}
              >
                <CloseIcon fontSize="small" />
              </IconButton>
            ) : null}
            {renderAttachmentMessage ? renderAttachmentMessage(image) : null}
          </VelView>
        ))}
    </VelView>
  );
}
