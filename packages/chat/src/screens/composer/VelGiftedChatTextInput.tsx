import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputContentSizeChangeEvent,
  type TextInputScrollEvent,
  type TextInputSelectionChangeEvent,
  type TextStyle,
} from 'react-native';
import { Portal, VelPropTypes } from '@velora/ui';
import type { MediaType } from '../../vocabulary';
import type { ComposerProps } from '../../kit/kitTypes';
import {
  defaultMentionTextStyle,
  generateValueFromPartsAndChangedText,
  generateValueWithAddedSuggestion,
  parseValue,
  type Position,
  type Suggestion,
} from '../mentions';
import type { MentionMap, PickedMedia, UploadedMedia } from './composerRecords';
import type { ComposerPartType } from './SuggestionBox';
import { keepMentioned, keywordAt, mentionIdsOf } from './triggerKeyword';

export interface VelGiftedChatTextInputProps extends Omit<ComposerProps, 'composerHeight'> {
  /** The height of the attached-media window under the field, 0 without one. */
  mediaWindowHeight: number;
  /** The people that can be mentioned; the "@" renderer draws them. */
  taggableUsers?: readonly unknown[];
  partTypes: readonly ComposerPartType[];
  onMentionsAdd: (trigger: string, id: string) => void;
  onMentionsChange: (mentions: MentionMap) => void;
  /** Handed down for a field that attaches media itself; this one does not. */
  onMediaSelect?: (mediaType: MediaType, media: PickedMedia) => void;
  onUploadComplete?: (mediaType: MediaType, media: UploadedMedia) => void;
}

const TEXT_COLOUR = '#252529';
// The field's own text is invisible: the mirror under it draws the same text with the mentions marked.
// The caret keeps the text's colour (a browser style the toolkit's types do not name).
const hiddenText = { color: 'transparent', caretColor: TEXT_COLOUR } as TextStyle;

const clamp = ({ start, end }: Position, length: number): Position => ({
  start: Math.min(start, length),
  end: Math.min(end, length),
});

/**
 * The composer's text field. It keeps the kit's text in its stored form, with the mention markup, and
 * shows it as displayed text with the mentions marked; each edit of the displayed text goes back into
 * the stored form, and a mention that an edit cuts becomes plain text. While a trigger word is typed
 * its type's suggestions show above the field; a pick replaces the word with the mention.
 */
export function VelGiftedChatTextInput({
  text,
  onTextChanged,
  onInputSizeChanged,
  placeholder,
  textInputProps,
  mediaWindowHeight,
  partTypes,
  onMentionsAdd,
  onMentionsChange,
}: VelGiftedChatTextInputProps) {
  const { plainText, parts } = useMemo(() => parseValue(text, [...partTypes]), [text, partTypes]);
  // Where the field reports its selection, and where a pick puts the cursor: the field is told a
  // selection only then, and once, so that it never moves the cursor back while the user types.
  const [reported, setReported] = useState<Position>({ start: 0, end: 0 });
  const [placed, setPlaced] = useState<Position | undefined>(undefined);
  useEffect(() => {
    if (placed) setPlaced(undefined);
  }, [placed]);
  const selection = clamp(reported, plainText.length);

  // The mentions picked and still in the text, in the order they were picked.
  const mentions = useRef<MentionMap>({});
  useEffect(() => {
    const kept = keepMentioned(mentions.current, mentionIdsOf(parts));
    if (kept === mentions.current) return;
    mentions.current = kept;
    onMentionsChange(kept);
  }, [parts, onMentionsChange]);

  const onChangeText = (changed: string) =>
    onTextChanged(generateValueFromPartsAndChangedText(parts, plainText, changed));

  const onSelectionChange = useCallback(
    (event: TextInputSelectionChangeEvent) => setReported(event.nativeEvent.selection),
    [],
  );

  // A text taller than the field scrolls in it; the mirror follows.
  const [scrollTop, setScrollTop] = useState(0);
  const onScroll = (event: TextInputScrollEvent) => {
    // The phone reports the offset; in a browser the field's element holds it.
    const reported = (event.nativeEvent as { contentOffset?: { y?: number } }).contentOffset?.y;
    const element = event.currentTarget as unknown as { scrollTop?: unknown };
    const offset = reported ?? element.scrollTop;
    setScrollTop(typeof offset === 'number' && Number.isFinite(offset) ? offset : 0);
  };

  const onContentSizeChange = (event: TextInputContentSizeChangeEvent) => {
    const { width, height } = event.nativeEvent.contentSize;
    onInputSizeChanged({ width, height, mediaWindowHeight });
  };

  // A touch on a suggestion takes the focus in a browser; the user goes on typing after the mention.
  const input = useRef<TextInput>(null);
  const pick = (partType: ComposerPartType) => (suggestion: Suggestion) => {
    const next = generateValueWithAddedSuggestion(
      parts,
      partType,
      plainText,
      selection,
      suggestion,
    );
    if (next === undefined) return;
    const { trigger } = partType;
    const ids = mentions.current[trigger] ?? [];
    if (!ids.includes(suggestion.id)) {
      mentions.current = { ...mentions.current, [trigger]: [...ids, suggestion.id] };
    }
    // Only the text before the cursor changes, so the cursor moves by the change in length.
    const cursor =
      selection.end + parseValue(next, [...partTypes]).plainText.length - plainText.length;
    input.current?.focus();
    onTextChanged(next);
    setReported({ start: cursor, end: cursor });
    setPlaced({ start: cursor, end: cursor });
    onMentionsAdd(trigger, suggestion.id);
  };

  const suggestions = partTypes.map((partType) => {
    const keyword = keywordAt(parts, plainText, selection, partType.trigger);
    if (keyword === undefined) return null;
    return (
      <View key={partType.trigger}>
        {partType.renderSuggestions({
          keyword,
          onSuggestionPress: pick(partType),
          handleChildLayout: VelPropTypes.noop,
        })}
      </View>
    );
  });
  const isSuggesting = suggestions.some((drawn) => drawn !== null);

  return (
    <View style={styles.field}>
      <View aria-hidden pointerEvents="none" style={styles.mirrorFrame}>
        <Text
          testID="composer-mirror"
          style={[styles.text, styles.mirror, { transform: [{ translateY: -scrollTop }] }]}
        >
          {parts.map((part, index) => (
            <Text key={index} style={part.data ? defaultMentionTextStyle : undefined}>
              {part.text}
            </Text>
          ))}
        </Text>
      </View>
      <TextInput
        ref={input}
        testID="composer"
        multiline
        placeholderTextColor="#B4B4B4"
        cursorColor={TEXT_COLOUR}
        {...textInputProps}
        value={plainText}
        placeholder={placeholder}
        selection={placed}
        onChangeText={onChangeText}
        onSelectionChange={onSelectionChange}
        onContentSizeChange={onContentSizeChange}
        onScroll={onScroll}
        style={[styles.text, styles.input, hiddenText]}
      />
      {isSuggesting ? (
        <Portal>
          <View testID="suggestions" style={styles.suggestions}>
            {suggestions}
          </View>
        </Portal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, position: 'relative' },
  text: {
    fontSize: 14,
    fontWeight: '400',
    lineHeight: 20,
    paddingHorizontal: 10,
    paddingVertical: 15,
  },
  mirrorFrame: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  mirror: { color: TEXT_COLOUR },
  input: { flex: 1, margin: 0 },
  suggestions: { position: 'absolute', left: 0, right: 0, bottom: '100%' },
});
