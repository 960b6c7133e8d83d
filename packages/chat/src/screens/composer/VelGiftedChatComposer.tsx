/*
 * Draws the input area and keeps two pieces of state of its own: the failure message and the
 * height of the preview under the text. Queue events set the message. The preview's layout event,
 * its removal and the loss of the medium go through one resize step, which tells the kit the new
 * size and then stores the height that the outer box adds to the text's. The medium, its progress
 * and its addresses belong to the parent and come in as props.
 */
import { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { useSelector } from 'react-redux';
import { PortalHost } from '@velora/ui';
import type { MediaType } from '../../vocabulary';
import type { ComposerProps } from '../../kit/kitTypes';
import { selectFilteredTaggableUsers, selectHashTags } from '../../state/selectors';
import { FileTooLargeError } from '../../uploads/queueErrors';
import type { QueueFile } from '../../uploads/queueTypes';
import { UppyContext } from '../accessory/UppyContext';
import { VelMediaPreview } from '../media/VelMediaPreview';
import type { MentionMap, PickedMedia, UploadedMedia, UploadProgress } from './composerRecords';
import { mediaWindowChange } from './mediaWindow';
import { suggestionRenderer, type ComposerPartType } from './SuggestionBox';
import { VelGiftedChatTextInput } from './VelGiftedChatTextInput';

export interface VelGiftedChatComposerProps extends ComposerProps {
  mediaSelected: PickedMedia | null;
  mediaUploadProgress: UploadProgress | null;
  mediaType: MediaType | null;
  /** The finished upload's addresses, "" while there are none. */
  mediaData: { mediaUrl: string; thumbnailUrl: string };
  onMediaSelect: (mediaType: MediaType, media: PickedMedia) => void;
  onUploadComplete: (mediaType: MediaType, media: UploadedMedia) => void;
  onMediaRemove: () => void;
  onMentionsAdd: (trigger: string, id: string) => void;
  onMentionsChange: (mentions: MentionMap) => void;
}

export const UPLOAD_FAILED = 'Upload Failed';
/**
 * These events share one handler that ignores their arguments; `upload-failed` is registered apart
 * because its handler reads the error.
 */
const QUEUE_FAILURES = ['complete-error', 'error'] as const;

/**
 * The composer's input area: the text field with the "@" and "#" suggestions, and under it the preview
 * of an attached medium with its upload, its failure and its remove button. The kit is told the
 * preview's height beside the text's.
 */
export function VelGiftedChatComposer({
  mediaSelected,
  mediaUploadProgress,
  mediaType,
  mediaData,
  onMediaSelect,
  onUploadComplete,
  onMediaRemove,
  onMentionsAdd,
  onMentionsChange,
  composerHeight,
  ...composerProps
}: VelGiftedChatComposerProps) {
  // Read from the rest props rather than destructured above, so that the text input still receives
  // it with them.
  const { onInputSizeChanged } = composerProps;
  const queue = useContext(UppyContext);
  const taggableUsers = useSelector(selectFilteredTaggableUsers);
  const hashTags = useSelector(selectHashTags);
  // Rebuilt only when one of the two lists changes; other renders hand the text input the same
  // array.
  const partTypes = useMemo<ComposerPartType[]>(
    () => [
      { trigger: '@', renderSuggestions: suggestionRenderer('@', taggableUsers) },
      { trigger: '#', renderSuggestions: suggestionRenderer('#', hashTags) },
    ],
    [taggableUsers, hashTags],
  );

  const [errorMessage, setErrorMessage] = useState('');
  useEffect(() => {
    const failed = () => setErrorMessage(UPLOAD_FAILED);
    // A file over the limit says so: removing it and picking a smaller one is the way on.
    const uploadFailed = (_file: QueueFile, error: unknown) =>
      setErrorMessage(error instanceof FileTooLargeError ? error.message : UPLOAD_FAILED);
    for (const event of QUEUE_FAILURES) queue.on(event, failed);
    queue.on('upload-failed', uploadFailed);
    return () => {
      for (const event of QUEUE_FAILURES) queue.off(event, failed);
      queue.off('upload-failed', uploadFailed);
    };
  }, [queue]);

  const [mediaWindowHeight, setMediaWindowHeight] = useState(0);
  const resize = useCallback(
    (preview: { width: number; height: number } | null) => {
      const change = mediaWindowChange(mediaWindowHeight, composerHeight, preview);
      // Null means there is nothing to report. The effect below runs again whenever `resize`
      // changes, which a newly stored height causes, so without this return those runs would
      // report to the kit as well.
      if (change === null) return;
      onInputSizeChanged(change);
      setMediaWindowHeight(change.mediaWindowHeight ?? 0);
    },
    [mediaWindowHeight, composerHeight, onInputSizeChanged],
  );
  // Both have to be set. As a constant condition it also narrows the two types, so the preview
  // below reads `mediaSelected.uri` with no check of its own.
  const hasMedia = mediaType !== null && mediaSelected !== null;
  // Gives back the preview's height when the parent drops the medium without the remove button
  // being pressed.
  useEffect(() => {
    if (!hasMedia) resize(null);
  }, [hasMedia, resize]);

  const onPreviewLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    resize({ width, height });
  };

  // The queue and the parent are told separately, since each holds its own part of the attachment.
  // The message is cleared as well, or the next medium would open with the old failure.
  const onRemove = () => {
    queue.cancelAll();
    onMediaRemove();
    setErrorMessage('');
    resize(null);
  };

  // The box is as tall as text and preview together: 50 for the text and a stored 120 give 170.
  // The upload counts as running until `mediaUrl` is filled, and an empty thumbnail address is
  // passed on as undefined.
  return (
    <View testID="composer-box" style={{ height: composerHeight + mediaWindowHeight }}>
      <PortalHost>
        <View style={{ height: composerHeight }}>
          <VelGiftedChatTextInput
            {...composerProps}
            mediaWindowHeight={mediaWindowHeight}
            taggableUsers={taggableUsers}
            partTypes={partTypes}
            onMediaSelect={onMediaSelect}
            onUploadComplete={onUploadComplete}
            onMentionsAdd={onMentionsAdd}
            onMentionsChange={onMentionsChange}
          />
        </View>
        {hasMedia ? (
          <VelMediaPreview
            mediaType={mediaType}
            mediaUrl={mediaSelected.uri}
            thumbnailUrl={mediaData.thumbnailUrl || undefined}
            fileName={mediaSelected.fileName}
            fileSize={mediaSelected.fileSize ?? undefined}
            mimeType={mediaSelected.mimeType}
            bytesUploaded={mediaUploadProgress?.bytesUploaded}
            bytesTotal={mediaUploadProgress?.bytesTotal}
            isUploading={mediaData.mediaUrl === ''}
            errorMessage={errorMessage}
            showMeta
            showRemoveButton
            onRemove={onRemove}
            handleLayout={onPreviewLayout}
          />
        ) : null}
      </PortalHost>
    </View>
  );
}
