import {
  startGifSearch,
  startUploadService,
  type GifSearchServer,
  type UploadService,
} from '../standins/index';

export interface MediaStandins {
  uploadService: UploadService;
  gifSearch: GifSearchServer;
  /** What the page needs to reach them: the addresses, the public key and the template id. */
  settings: Record<string, string>;
  close(): Promise<void>;
}

/** The upload service and the GIF search service beside the preview. */
export async function startMediaStandins(): Promise<MediaStandins> {
  const uploadService = await startUploadService();
  const gifSearch = await startGifSearch().catch(async (error: unknown) => {
    await uploadService.close();
    throw error;
  });
  return {
    uploadService,
    gifSearch,
    settings: {
      VELORA_UPLOAD_SERVICE_URL: uploadService.url,
      VELORA_UPLOAD_SERVICE_KEY: uploadService.key,
      VELORA_UPLOAD_TEMPLATE_ID: uploadService.templateId,
      VELORA_GIF_SEARCH_URL: gifSearch.url,
      VELORA_GIF_SEARCH_KEY: gifSearch.key,
    },
    close: async () => {
      await Promise.all([uploadService.close(), gifSearch.close()]);
    },
  };
}
