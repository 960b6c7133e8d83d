import { defineSettings } from '@velora/native';

/**
 * The upload service the chat's media go to. The app holds only the account's public key and the
 * processing template's id: the template (its virus check and video thumbnail steps) lives with the
 * service, and no signing secret is ever part of the app.
 */
export const uploadServiceSettings = defineSettings({
  VELORA_UPLOAD_SERVICE_URL: 'http://127.0.0.1:4030',
  VELORA_UPLOAD_SERVICE_KEY: 'local-upload-key',
  VELORA_UPLOAD_TEMPLATE_ID: 'local-chat-template',
});
