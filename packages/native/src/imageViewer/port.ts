import type { ComponentType } from 'react';

export interface ImageViewerProps {
  imageUrl: string;
  isOpen: boolean;
  maxZoom: number;
  onDismiss(): void;
}

export interface ImageViewerPort {
  ImageViewer: ComponentType<ImageViewerProps>;
}
