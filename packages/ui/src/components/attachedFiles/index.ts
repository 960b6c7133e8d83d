export { VelAttachedFile } from './VelAttachedFile';
export type { VelAttachedFileProps } from './VelAttachedFile';
export { VelAttachedFileList } from './VelAttachedFileList';
export type { VelAttachedFileListProps } from './VelAttachedFileList';
