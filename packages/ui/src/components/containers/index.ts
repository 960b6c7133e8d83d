export { VelPaper } from './VelPaper';
export type { VelPaperProps } from './VelPaper';
export { VelGrid } from './VelGrid';
export type { VelGridProps } from './VelGrid';
export { VelLoader } from './VelLoader';
export type { VelLoaderProps } from './VelLoader';
