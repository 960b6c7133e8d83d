import { createComponentRecorder, type RecordedInstance } from '../webView/recordedComponent';
import type { ImageViewerPort, ImageViewerProps } from './port';

export interface RecordedImageViewer extends RecordedInstance<ImageViewerProps> {
  dismiss(): void;
}

export interface RecordingImageViewer extends ImageViewerPort {
  readonly instances: RecordedImageViewer[];
  current(): RecordedImageViewer | undefined;
}

export function createRecordingImageViewer(): RecordingImageViewer {
  const recorder = createComponentRecorder<ImageViewerProps, RecordedImageViewer>(
    'image-viewer',
    (getProps) => ({
      dismiss: () => getProps().onDismiss(),
    }),
  );
  return {
    instances: recorder.instances,
    current: recorder.current,
    ImageViewer: recorder.Component,
  } satisfies RecordingImageViewer;
}
