import type { GifPickerSettings, MediaPickerOptions, OsName } from '@velora/native';

/**
 * Shared by photos and videos, so a change here reaches both.
 */
const PICKER_BASE = {
  title: 'Select Photo',
  storageOptions: { skipBackup: true, path: 'images' },
  quality: 0.8,
  noData: true,
  maxWidth: 1080,
  maxHeight: 2160,
} as const;

/**
 * The spread is shallow: both option objects hold the same `storageOptions` object.
 */
export const PHOTO_PICKER_OPTIONS: MediaPickerOptions = { ...PICKER_BASE, mediaType: 'photo' };
export const VIDEO_PICKER_OPTIONS: MediaPickerOptions = { ...PICKER_BASE, mediaType: 'video' };

export const GIF_PICKER_SETTINGS: GifPickerSettings = {
  mediaTypes: ['gif', 'sticker'],
  theme: 'light',
  rendition: 'fixed_width',
  fileType: 'gif',
};

/** The documents a chat may carry: any text, audio, CSV, Word, PDF, plain text, PowerPoint, Excel, ZIP. */
export const documentTypes = (os: OsName): string[] => [
  os === 'android' ? 'text/*' : 'public.text',
  'audio/*',
  'text/csv',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/pdf',
  'text/plain',
  'application/vnd.ms-powerpoint',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/zip',
];
