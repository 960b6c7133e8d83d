export { VelFlatList } from './VelFlatList';
export type { VelFlatListHandle, VelFlatListProps } from './VelFlatList';
export { VelMarkdownContent } from '../markdown/VelMarkdownContent';
export type { VelMarkdownContentProps } from '../markdown/VelMarkdownContent';
export { VelImageGallery } from '../media/VelImageGallery';
export type { GalleryImage, VelImageGalleryProps } from '../media/VelImageGallery';
export { VelVideoPlayer } from '../media/VelVideoPlayer';
export type { VelVideoPlayerProps } from '../media/VelVideoPlayer';
