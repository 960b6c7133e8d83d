/*
 * Defines the picked-files port with the in-memory factory, and gathers its accessors, types and
 * both implementations under one import.
 */
import { definePort } from '../definePort';
import { createMemoryPickedFiles } from './node';
import type { PickedFilesPort } from './port';

export * from './port';
export * from './node';
export { createWebPickedFiles, type WebPickedFiles } from './web';

const holder = definePort<PickedFilesPort>('pickedFiles', createMemoryPickedFiles);

export const getPickedFiles = holder.get;
export const setPickedFiles = holder.set;
