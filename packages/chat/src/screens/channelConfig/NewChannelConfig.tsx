/*
 * Keeps the name and visibility of a channel to be created as local state and passes both to the
 * footer, which dispatches the creation. The footer first calls `onCreate`, which here shows the
 * busy indicator. Passing `setType` to the visibility rows is what makes them take presses.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ValidConversationVisibilities } from '../../vocabulary';
import { popScreen, showActivityIndicator } from '../../navigation/chatNavigation';
import { CHAT_SCREENS } from '../../navigation/chatScreens';
import { ChannelNameInput } from './ChannelNameInput';
import { formStyles } from './formStyles';
import { NewChannelConfigFooter } from './NewChannelConfigFooter';
import { VisibilityChoices } from './VisibilityChoices';
import { NEW_CHANNEL_CONFIG_OPTIONS } from '../../navigation/screenOptions';

const goBack = () => popScreen(CHAT_SCREENS.NewChannelConfig);

/** Names the channel for the people chosen in the picker and sets who may find it. */
export function NewChannelConfig() {
  // Empty at first, which keeps Create disabled until something is typed.
  const [conversationName, setConversationName] = useState('');
  // Starts at the narrower choice, so a channel is open to anyone after an explicit press and not
  // by default.
  const [type, setType] = useState<ValidConversationVisibilities>(
    ValidConversationVisibilities.PRIVATE,
  );
  return (
    <View style={formStyles.screen}>
      <ScrollView style={formStyles.body} contentContainerStyle={formStyles.content}>
        <Text style={[formStyles.heading, styles.heading]}>Name</Text>
        <ChannelNameInput value={conversationName} onChangeText={setConversationName} />
        <Text style={[formStyles.heading, styles.heading]}>Channel Visibility</Text>
        <VisibilityChoices value={type} onChange={setType} />
      </ScrollView>
      <NewChannelConfigFooter
        goBack={goBack}
        conversationName={conversationName}
        onCreate={showActivityIndicator}
        type={type}
      />
    </View>
  );
}

NewChannelConfig.options = NEW_CHANNEL_CONFIG_OPTIONS;

const styles = StyleSheet.create({
  heading: { fontSize: 20 },
});
