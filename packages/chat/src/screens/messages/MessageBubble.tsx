import { useState } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@velora/core';
import { getOs } from '@velora/native';
import { VelMarkdownView } from '@velora/ui';
import type { MarkdownStyles } from '@velora/ui';
import { MessageImage } from '../../kit/MessageImage';
import {
  authorIdOf,
  authorNameOf,
  isOwnMessage,
  onSameDay,
  textOf,
  timeOf,
} from '../../kit/messageFields';
import { toggleKebabMenu, updateSelectedMessageId } from '../../state/actions';
import { MediaType } from '../../vocabulary';
import { MenuType } from '../../vocabulary';
import { selectHasRemoveMessagesPermission, selectLastOwnMessage } from '../../state/selectors';
import { LinkPreview } from '../links/LinkPreview';
import { previewedLinkAddresses } from '../links/urlRegex';
import { BubbleVideo } from '../media/BubbleVideo';
import { MediaActionSheet } from '../media/MediaActionSheet';
import { VelMediaPreview } from '../media/VelMediaPreview';
import { rules } from '../mentions/mentionTextRule';
import { mediaAddressOf, mediaMetadataOf } from './mediaFields';
import { MessageReactionCounts } from './MessageReactionCounts';
import { MessageStatus } from './MessageStatus';
import type { ConversationMessageProps } from './rowTypes';

const OWN_TEXT = 'white';
const OTHERS_TEXT = '#616264';
// The kit's light grey behind code would leave the own bubbles' white text unreadable: the theme's
// darkest blue keeps it legible on the blue bubble.
const OWN_CODE_BACKGROUND = '#0D74AD';

const styles = {
  nameRow: { flexDirection: 'row', alignItems: 'baseline' },
  name: {
    fontSize: 10,
    lineHeight: 15,
    fontWeight: '600',
    color: '#B4B4B4',
    paddingLeft: 10,
    marginRight: 10,
  },
  box: {
    paddingLeft: 10,
    paddingRight: 10,
    paddingTop: 8,
    paddingBottom: 8,
    marginTop: 5,
    marginBottom: 5,
    minHeight: 20,
    borderRadius: 8,
  },
  ownBox: { backgroundColor: '#14B4E5', marginRight: 8, marginLeft: 20 },
  othersBox: { backgroundColor: 'white', marginRight: 40 },
  image: { borderRadius: 3, marginLeft: 0, marginRight: 0 },
} as const;

function markdownStyles(isOwn: boolean, windowWidth: number): MarkdownStyles {
  const color = isOwn ? OWN_TEXT : OTHERS_TEXT;
  const narrow = windowWidth * 0.6;
  const code = isOwn ? { backgroundColor: OWN_CODE_BACKGROUND } : {};
  return {
    text: { color },
    paragraph: { marginTop: 0, marginBottom: 0 },
    table: { borderColor: color, width: narrow },
    table_cell: { borderColor: color },
    list_item: { width: narrow },
    list_marker: { color },
    hr: { backgroundColor: color },
    code_inline: code,
    code_block: code,
  };
}

/** Whether the sender's name shows: others' messages, unless the older one is theirs on the same day. */
function showsSenderName(props: ConversationMessageProps, isOwn: boolean): boolean {
  if (isOwn) return false;
  const { currentMessage, previousMessage } = props;
  const sameSender =
    previousMessage !== undefined &&
    authorIdOf(previousMessage) !== '' &&
    authorIdOf(previousMessage) === authorIdOf(currentMessage);
  return !(sameSender && onSameDay(currentMessage, previousMessage));
}

/** One message's bubble: name, image, text, link cards, file or video, reactions and the status line. */
export function MessageBubble(props: ConversationMessageProps) {
  const { currentMessage, user, actions, onPlayVideo, usernameStyle, touchableProps } = props;
  const dispatch = useDispatch();
  const { width } = useWindowDimensions();
  const [sheetShown, setSheetShown] = useState(false);
  const isOwn = isOwnMessage(currentMessage, user);
  const isNewestOwn = useSelector(
    (state: RootState) => selectLastOwnMessage(state)?._id === currentMessage._id,
  );
  const canRemoveMessages = useSelector(selectHasRemoveMessagesPermission);

  const onLongPress = () => {
    const parent =
      isOwn || canRemoveMessages
        ? MenuType.MessageActionMenu
        : MenuType.MessageActionMenuWithoutDelete;
    dispatch(
      toggleKebabMenu({
        parent,
        id: currentMessage._id,
        others: {
          userId: authorIdOf(currentMessage),
          createdAt: timeOf(currentMessage),
          showDeleteMessage: isOwn,
        },
      }),
    );
    dispatch(updateSelectedMessageId(currentMessage._id));
  };

  const text = textOf(currentMessage);
  const name = authorNameOf(currentMessage);
  const image = mediaAddressOf(currentMessage, 'image');
  const video = mediaAddressOf(currentMessage, 'video');
  const file = mediaAddressOf(currentMessage, 'file');
  const metadata = mediaMetadataOf(currentMessage);

  return (
    <View style={{ flex: 1, alignItems: isOwn ? 'flex-end' : 'flex-start' }}>
      {showsSenderName(props, isOwn) && (
        <View style={{ ...styles.nameRow, ...(getOs() === 'android' ? { marginTop: -2 } : {}) }}>
          {name !== '' && <Text style={{ ...styles.name, ...usernameStyle }}>{name}</Text>}
        </View>
      )}
      <Pressable
        testID="message-bubble"
        onPress={() => setSheetShown(true)}
        onLongPress={onLongPress}
        {...touchableProps}
      >
        <View style={{ ...styles.box, ...(isOwn ? styles.ownBox : styles.othersBox) }}>
          {image !== '' && (
            <MessageImage
              currentMessage={currentMessage}
              imageStyle={styles.image}
              onLongPress={onLongPress}
            />
          )}
          <VelMarkdownView
            content={text}
            typographer
            rules={rules(isOwn)}
            styles={markdownStyles(isOwn, width)}
          />
          {previewedLinkAddresses(text).map((address, index) => (
            <LinkPreview key={`${index}-${address}`} text={address} />
          ))}
          {file !== '' && (
            <>
              <VelMediaPreview
                mediaType={MediaType.File}
                mediaUrl={file}
                showMeta={metadata.fileName !== ''}
                fileName={metadata.fileName}
                fileSize={metadata.fileSize}
                mimeType={metadata.mimeType}
                thumbnailUrl={metadata.thumbnailUrl}
              />
              {sheetShown && (
                <MediaActionSheet mediaUrl={file} onDismiss={() => setSheetShown(false)} />
              )}
            </>
          )}
          {video !== '' && (
            <BubbleVideo
              fileName={metadata.fileName}
              fileSize={metadata.fileSize}
              thumbnailUrl={metadata.thumbnailUrl}
              sourceUri={video}
              onPress={onPlayVideo}
              onLongPress={onLongPress}
            />
          )}
          <MessageReactionCounts actions={actions} />
        </View>
      </Pressable>
      {isNewestOwn && <MessageStatus currentMessage={currentMessage} isOwnMessage={isOwn} />}
    </View>
  );
}
