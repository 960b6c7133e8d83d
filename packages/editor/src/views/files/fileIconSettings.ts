import { defineSettings } from '@velora/native';

/** Where the file icons are served: scheme and host, no trailing slash. */
export const fileIconSettings = defineSettings({
  VELORA_FILE_ICON_BASE: 'http://static.velora.localhost',
});
