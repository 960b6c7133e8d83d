/*
 * Draws a form for the conversation that is open in the store, with a scrolling body and a footer
 * that stays below it. Id, type and name come from selectors, while the edited name is local state
 * passed to the footer, which dispatches the rename. Deletion runs the other way: the delete
 * button asks the user and calls back, and the action is dispatched here with the open
 * conversation's id.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { popScreen } from '../../navigation/chatNavigation';
import { CHAT_SCREENS } from '../../navigation/chatScreens';
import { deleteConversation } from '../../state/actions';
import {
  selectCurrentConversationId,
  selectCurrentConversationName,
  selectCurrentConversationType,
} from '../../state/selectors';
import { ChannelNameInput } from './ChannelNameInput';
import { visibilityOfType } from './channelVisibility';
import { formStyles } from './formStyles';
import { ManageChannelConfigDeleteButton } from './ManageChannelConfigDeleteButton';
import { ManageChannelConfigFooter } from './ManageChannelConfigFooter';
import { VisibilityChoices } from './VisibilityChoices';
import { MANAGE_CHANNEL_CONFIG_OPTIONS } from '../../navigation/screenOptions';

/**
 * Needs no props or state, so it sits outside the component and stays the same function across
 * renders.
 */
const goBack = () => popScreen(CHAT_SCREENS.ManageChannelConfig);

/** Renames the open conversation, shows its visibility as fixed and deletes it after asking. */
export function ManageChannelConfig() {
  const dispatch = useDispatch();
  // The delete callback made in a render carries the id of that render.
  const currentConversationId = useSelector(selectCurrentConversationId);
  // Null makes the name read-only. For the visibility rows, null and every type but "Channel" give
  // the private choice.
  const currentConversationType = useSelector(selectCurrentConversationType);
  // Seeds the field and also words the delete question, so after a rename in the store the
  // question shows the new name while the field keeps its text.
  const currentConversationName = useSelector(selectCurrentConversationName);
  // The stored name is read once, when the screen is made; later renames do not reach the field.
  const [conversationName, setConversationName] = useState(currentConversationName);
  return (
    <View style={formStyles.screen}>
      <ScrollView style={formStyles.body} contentContainerStyle={formStyles.content}>
        <Text style={[formStyles.heading, styles.heading]}>Name</Text>
        <ChannelNameInput
          value={conversationName}
          onChangeText={setConversationName}
          editable={currentConversationType !== null}
        />
        <Text style={[formStyles.heading, styles.heading]}>Channel Visibility</Text>
        <VisibilityChoices value={visibilityOfType(currentConversationType)} />
        <Text style={styles.ownerNote}>
          Channel visibility can only be changed by the channel owner
        </Text>
        <View style={styles.deleteSection}>
          <Text style={[formStyles.heading, styles.heading]}>Delete Channel</Text>
          <Text style={styles.deleteNote}>
            This will delete the conversation for all members and cannot be undone
          </Text>
          <ManageChannelConfigDeleteButton
            conversationName={currentConversationName}
            onDelete={() => dispatch(deleteConversation({ conversationId: currentConversationId }))}
          />
        </View>
      </ScrollView>
      <ManageChannelConfigFooter goBack={goBack} conversationName={conversationName} />
    </View>
  );
}

ManageChannelConfig.options = MANAGE_CHANNEL_CONFIG_OPTIONS;

/**
 * `heading` adds the size alone; weight and colour come from `formStyles.heading`, which precedes
 * it in the style arrays.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 16 },
  ownerNote: { fontSize: 12, color: '#B4B4B4', marginTop: 8 },
  deleteSection: { marginTop: 26 },
  deleteNote: { fontSize: 12, color: '#616264', marginTop: 4 },
});
