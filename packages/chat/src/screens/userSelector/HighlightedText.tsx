/*
 * Renders the parts a text is split into as one flowing text, nesting a coloured element for each
 * match.
 */
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { highlightParts } from './highlightParts';

export interface HighlightedTextProps {
  text: string;
  search: string;
  highlightColor: string;
  style?: StyleProp<TextStyle>;
}

/** A text with every occurrence of the search marked in the given colour. */
export function HighlightedText({ text, search, highlightColor, style }: HighlightedTextProps) {
  // The index can serve as key because the parts hold no state and are rebuilt from the text and
  // the search.
  return (
    <Text style={style}>
      {highlightParts(text, search).map((part, index) =>
        part.highlight ? (
          <Text key={index} testID="highlight" style={{ backgroundColor: highlightColor }}>
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}
