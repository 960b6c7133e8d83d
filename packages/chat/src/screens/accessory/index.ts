export { VelGiftedChatAccessory, type VelGiftedChatAccessoryProps } from './VelGiftedChatAccessory';
export { VelUppyTransloadit, type VelUppyTransloaditProps } from './VelUppyTransloadit';
export {
  VelUppyTransloaditPhoto,
  type VelUppyTransloaditPhotoProps,
} from './VelUppyTransloaditPhoto';
export {
  VelUppyTransloaditVideo,
  type VelUppyTransloaditVideoProps,
} from './VelUppyTransloaditVideo';
export { VelUppyTransloaditFile, type VelUppyTransloaditFileProps } from './VelUppyTransloaditFile';
export { UppyContext, UppyProvider, useUppy, type UppyProviderProps } from './UppyContext';
export {
  lightGreyBackground,
  lightGreyDisableColor,
  noOpacity,
  opacity,
  opacityDisabled,
} from './chatStyles';
export { deliverCompletion, CompletionError, type UploadCompleteHandler } from './completion';
export { UPLOAD_LOG_TEXTS } from './uploadLogs';
export type { PickedMedia, PickerResult, UploadedMedia } from './mediaRecords';
export type {
  CompletionResult,
  QueueEntry,
  QueueFile,
  UploadProgress,
  UploadQueueEvents,
} from '../../uploads/queueTypes';
export { UploadQueue } from '../../uploads/uploadQueue';
export { RestrictionError } from '../../uploads/queueErrors';
export { getAppUploadQueue } from '../../uploads/appUploadQueue';
export { uploadServiceSettings } from '../../uploads/uploadServiceSettings';
