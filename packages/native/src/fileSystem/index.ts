/*
 * Gathers the file system's exports and offers the getter and setter of a single `FileSystemPort`
 * holder, made with the recording factory.
 */
import { definePort } from '../definePort';
import { createRecordingFileSystem } from './node';
import type { FileSystemPort } from './port';

export * from './port';
export * from './node';
export { createWebFileSystem, type WebFileSystem } from './web';

const holder = definePort<FileSystemPort>('fileSystem', createRecordingFileSystem);

export const getFileSystem = holder.get;
export const setFileSystem = holder.set;
