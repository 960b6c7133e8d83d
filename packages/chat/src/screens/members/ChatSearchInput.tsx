/*
 * A search field with a leading glyph and, if asked for, a clear button. Typing and clearing both
 * run through `change`, which updates the field's own text and then tells the owner, so the two
 * cannot drift apart. As the owner has no prop to set the text, it can empty the field only by
 * mounting it anew.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { ClearCircleIcon } from './ClearCircleIcon';
import { searchGlyphs, type SearchGlyphName } from './searchGlyphs';

export interface ChatSearchIconProps {
  name?: SearchGlyphName;
  color?: string;
  size?: number;
}

export interface ChatSearchInputProps {
  /** Called with the new text after every edit, and with "" after a clear. */
  onChangeText: (text: string) => void;
  placeHolder?: string;
  iconProps?: ChatSearchIconProps;
  /**
   * Shows the button whether or not there is text to clear.
   */
  hasClearButton?: boolean;
  secureTextEntry?: boolean;
}

const GREY = '#B4B4B4';

/**
 * Without a name the slot stays empty but keeps its width, so the input starts at the same place
 * with or without a glyph.
 */
function LeadingIcon({ name, color = GREY, size = 20 }: ChatSearchIconProps) {
  const Glyph = name === undefined ? undefined : searchGlyphs[name];
  return <View style={styles.icon}>{Glyph ? <Glyph color={color} size={size} /> : null}</View>;
}

/** The chat's search field; it keeps its own text, which its owner hears of but never sets. */
export function ChatSearchInput({
  onChangeText,
  placeHolder,
  iconProps = {},
  hasClearButton = false,
  secureTextEntry = false,
}: ChatSearchInputProps) {
  const [text, setText] = useState('');
  // The clear button calls this with "", so the owner hears of a clear as of any other edit.
  const change = (next: string) => {
    setText(next);
    onChangeText(next);
  };
  return (
    <View style={styles.bar}>
      <LeadingIcon {...iconProps} />
      <TextInput
        style={styles.input}
        value={text}
        placeholder={placeHolder}
        secureTextEntry={secureTextEntry}
        onChangeText={change}
      />
      {hasClearButton ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear"
          style={styles.clear}
          onPress={() => change('')}
        >
          <ClearCircleIcon size={20} color={GREY} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 38,
    borderRadius: 19,
    backgroundColor: '#F2F2F2',
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 40, marginLeft: 10, alignItems: 'flex-start', justifyContent: 'center' },
  input: { width: '80%', height: '100%', fontSize: 16 },
  clear: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
});
