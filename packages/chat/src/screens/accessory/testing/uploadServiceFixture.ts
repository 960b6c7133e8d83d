import { httpClient } from '@velora/core';
import {
  startUploadService,
  type UploadService,
  type UploadServiceOptions,
} from '@velora/standins';
import { uploadServiceSettings } from '../../../uploads/uploadServiceSettings';

/**
 * The upload stand-in, named by the upload settings and reached through Node's request adapter;
 * `dispose` puts both back and closes it.
 */
export async function startAppUploadService(
  options: UploadServiceOptions = {},
): Promise<{ service: UploadService; dispose(): Promise<void> }> {
  const service = await startUploadService(options);
  const adapter = httpClient.defaults.adapter;
  // jsdom's own request adapter would hold the stand-in to a browser's cross-origin rules.
  httpClient.defaults.adapter = 'http';
  uploadServiceSettings.override({
    VELORA_UPLOAD_SERVICE_URL: service.url,
    VELORA_UPLOAD_SERVICE_KEY: service.key,
    VELORA_UPLOAD_TEMPLATE_ID: service.templateId,
  });
  return {
    service,
    async dispose() {
      uploadServiceSettings.reset();
      httpClient.defaults.adapter = adapter;
      await service.close();
    },
  };
}
