import { defineSettings } from '@velora/native';

/** The largest file the composer sends, in bytes (100 MB). */
export const uploadLimitSettings = defineSettings({
  VELORA_UPLOAD_MAX_BYTES: '100000000',
});

const DEFAULT_MAX_BYTES = Number(uploadLimitSettings.get('VELORA_UPLOAD_MAX_BYTES'));

/** The upload limit; a value that is not a positive number is ignored. */
export function maxUploadBytes(): number {
  const value = Number(uploadLimitSettings.get('VELORA_UPLOAD_MAX_BYTES'));
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_MAX_BYTES;
}
