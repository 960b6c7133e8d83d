import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import type { MentionPartType, Suggestion } from '../mentions';
import { filterSuggestions, SUGGESTION_ROW_HEIGHT, suggestionBoxHeight } from './suggestions';

/** What the text input hands a suggestion renderer. */
export interface SuggestionsRendererArgs {
  /** The text typed after the trigger; absent while no trigger word is being typed. */
  keyword: string | undefined;
  onSuggestionPress: (suggestion: Suggestion) => void;
  handleChildLayout: (event: LayoutChangeEvent) => void;
}

export type RenderSuggestions = (args: SuggestionsRendererArgs) => ReactNode;

/** A mention type of the composer: its trigger and how its suggestions are drawn. */
export interface ComposerPartType extends MentionPartType {
  renderSuggestions: RenderSuggestions;
}

const EVERYONE = 'everyone';

function SuggestionRow({
  trigger,
  suggestion,
  onPress,
}: {
  trigger: string;
  suggestion: Suggestion;
  onPress: (suggestion: Suggestion) => void;
}) {
  const isEveryone = suggestion.name === EVERYONE;
  const picture = typeof suggestion.profileImage === 'string' ? suggestion.profileImage : '';
  const prefix = trigger === '#' ? '#' : isEveryone ? '@' : '';
  return (
    <Pressable
      testID={`suggestion-${suggestion.id}`}
      accessibilityRole="button"
      onPress={() => onPress(suggestion)}
      style={[styles.row, isEveryone && styles.rule]}
    >
      {trigger !== '@' || isEveryone ? null : picture === '' ? (
        // A person without a picture: an empty circle keeps the names in line.
        <View testID="suggestion-avatar" style={[styles.avatar, styles.noPicture]} />
      ) : (
        <Image testID="suggestion-avatar" source={{ uri: picture }} style={styles.avatar} />
      )}
      <Text style={styles.name}>
        {prefix}
        {suggestion.name}
      </Text>
    </Pressable>
  );
}

/**
 * The renderer of one trigger's suggestions over the records of its list: nothing without a keyword,
 * else a box of the records whose name holds the keyword, sized for about five rows.
 */
export const suggestionRenderer =
  (trigger: string, records: readonly unknown[]): RenderSuggestions =>
  ({ keyword, onSuggestionPress, handleChildLayout }) => {
    if (keyword === undefined) return null;
    const suggestions = filterSuggestions(records, keyword);
    return (
      <View
        testID={`suggestions-${trigger}`}
        onLayout={handleChildLayout}
        style={[styles.box, { height: suggestionBoxHeight(suggestions.length) }]}
      >
        <ScrollView keyboardShouldPersistTaps="always">
          {suggestions.map((suggestion) => (
            <SuggestionRow
              key={suggestion.id}
              trigger={trigger}
              suggestion={suggestion}
              onPress={onSuggestionPress}
            />
          ))}
        </ScrollView>
      </View>
    );
  };

const styles = StyleSheet.create({
  box: {
    width: '100%',
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: '#F9F9F9',
    borderRadius: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  row: {
    height: SUGGESTION_ROW_HEIGHT,
    marginTop: 5,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rule: { borderBottomWidth: 1, borderBottomColor: '#F9F9F9' },
  avatar: { width: 30, height: 30, borderRadius: 15, marginRight: 10 },
  noPicture: { backgroundColor: '#EBEBEB' },
  name: { fontSize: 14, color: '#252529' },
});
