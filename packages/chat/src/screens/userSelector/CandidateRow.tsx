/*
 * Draws one candidate as a pressable card and leaves the choosing to its caller. The search only
 * affects which letters of the name are marked; whether the row appears at all is decided before
 * it is rendered.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { HighlightedText } from './HighlightedText';
import type { Candidate } from './pickerTypes';

export interface CandidateRowProps {
  candidate: Candidate;
  search: string;
  highlightColor: string;
  /**
   * Gets the whole candidate rather than its id, so the picker can build its chosen record without
   * looking the person up again.
   */
  onPress: (candidate: Candidate) => void;
}

/** One person to choose: a card with their picture and their name, the search marked in it. */
export function CandidateRow({ candidate, search, highlightColor, onPress }: CandidateRowProps) {
  // A null or absent picture falls to a grey block of the same 40 by 40 size, which keeps the
  // names aligned.
  const picture = candidate.profileImage;
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.card}
      onPress={() => onPress(candidate)}
      testID={`candidate-${candidate.id}`}
    >
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} />
      ) : (
        <View style={[styles.picture, styles.noPicture]} />
      )}
      <HighlightedText
        style={styles.name}
        text={candidate.name ?? ''}
        search={search}
        highlightColor={highlightColor}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#F2F2F2',
    borderRadius: 16,
    paddingHorizontal: 8,
    marginBottom: 8,
  },
  picture: { width: 40, height: 40 },
  noPicture: { backgroundColor: '#F2F2F2' },
  name: { marginLeft: 12, fontSize: 16, color: '#252529', flexShrink: 1 },
});
