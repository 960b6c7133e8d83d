/*
 * Puts the pick buttons in a row and links them to the queue that `useUppy` gives. A press leads
 * through `pick` to `takePick`, which tells `onMediaSelect` first and then adds the entry to the
 * queue. What happens to the entry later comes back as queue events: the effect's listeners pass
 * them to the caller's callbacks or write them out as failures.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import type { MediaType } from '../../vocabulary';
import { takePick, type MediaSelectHandler } from './addToQueue';
import { deliverCompletion, type UploadCompleteHandler } from './completion';
import type { CompletionResult, QueueFile, UploadProgress } from '../../uploads/queueTypes';
import { useUppy } from './UppyContext';
import { fileSummary, reportUploadFailure, UPLOAD_LOG_TEXTS } from './uploadLogs';
import { VelUppyTransloaditFile } from './VelUppyTransloaditFile';
import { VelUppyTransloaditPhoto } from './VelUppyTransloaditPhoto';
import { VelUppyTransloaditVideo } from './VelUppyTransloaditVideo';

export interface VelUppyTransloaditProps {
  isDisabled?: boolean;
  onMediaSelect?: MediaSelectHandler;
  onUploadProgress?: (file: QueueFile, progress: UploadProgress) => void;
  onUploadComplete?: UploadCompleteHandler;
  onPickerOpen?: () => void;
  onPickerClose?: (result: unknown) => void;
}

/**
 * Defined once outside the component, so the default `onUploadProgress` is the same function at
 * each redraw. A new function each time would change the effect's dependencies and renew all the
 * listeners.
 */
const noop = () => undefined;

/** The four upload buttons, and the queue's reports they hand on or log. */
export function VelUppyTransloadit({
  isDisabled = false,
  onMediaSelect = noop,
  onUploadProgress = noop,
  onUploadComplete,
  onPickerOpen = noop,
  onPickerClose = noop,
}: VelUppyTransloaditProps) {
  const queue = useUppy();

  useEffect(() => {
    const onComplete = (result: CompletionResult) => {
      // Without a handler the result is dropped before its addresses are read, so a missing
      // address raises no `complete-error` either.
      if (!onUploadComplete) return;
      const failure = deliverCompletion(result, onUploadComplete);
      // `deliverCompletion` returns its failure instead of throwing, and it goes out as an event
      // of the same queue, where `onCompleteError` below logs it. With two successful entries and
      // one checked address, the first is handed on before this runs.
      if (failure) queue.emit('complete-error', failure);
    };
    const onCompleteError = (error: unknown) =>
      reportUploadFailure(UPLOAD_LOG_TEXTS.completeError, { error });
    const onError = (error: unknown) => reportUploadFailure(UPLOAD_LOG_TEXTS.error, { error });
    const onRestrictionFailed = (file: QueueFile, error: unknown) =>
      reportUploadFailure(UPLOAD_LOG_TEXTS.restrictionFailed, { file: fileSummary(file), error });
    const onUploadError = (file: QueueFile, error: unknown) =>
      reportUploadFailure(UPLOAD_LOG_TEXTS.uploadError, { file: fileSummary(file), error });
    queue
      .on('complete', onComplete)
      .on('complete-error', onCompleteError)
      .on('error', onError)
      .on('restriction-failed', onRestrictionFailed)
      .on('upload-error', onUploadError)
      .on('upload-progress', onUploadProgress);
    // `off` needs the very functions given to `on`, so both lists must stay matched. A listener
    // left behind would handle each event a second time after the next subscription.
    return () => {
      queue
        .off('complete', onComplete)
        .off('complete-error', onCompleteError)
        .off('error', onError)
        .off('restriction-failed', onRestrictionFailed)
        .off('upload-error', onUploadError)
        .off('upload-progress', onUploadProgress);
    };
  }, [queue, onUploadComplete, onUploadProgress]);

  // Fixes the media type first, because the buttons hand over only the medium. `GIF` is excluded,
  // since a pick made here becomes an upload.
  const pick =
    (mediaType: Exclude<MediaType, 'GIF'>) => (media: Parameters<MediaSelectHandler>[1]) =>
      takePick(queue, mediaType, media, onMediaSelect);

  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <VelUppyTransloaditPhoto
        isFromCamera
        isDisabled={isDisabled}
        onMediaSelect={pick('IMAGE')}
        onPickerOpen={onPickerOpen}
        onPickerClose={onPickerClose}
      />
      <VelUppyTransloaditPhoto
        isDisabled={isDisabled}
        onMediaSelect={pick('IMAGE')}
        onPickerOpen={onPickerOpen}
        onPickerClose={onPickerClose}
      />
      <VelUppyTransloaditVideo
        isDisabled={isDisabled}
        onMediaSelect={pick('VIDEO')}
        onPickerOpen={onPickerOpen}
        onPickerClose={onPickerClose}
      />
      <VelUppyTransloaditFile
        isDisabled={isDisabled}
        onMediaSelect={pick('FILE')}
        onPickerClose={onPickerClose}
      />
    </View>
  );
}
