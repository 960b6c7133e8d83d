/*
 * Draws the line above a section's rows and reports touches through callbacks, keeping no state.
 * Whether the section counts as open is read from its data alone: no rows means a turned arrow and
 * `expanded: false`, whatever the reason for the missing rows.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ConversationListSection } from '../../state/selectors';
import { DropDownArrowIcon } from './DropDownArrowIcon';

const GREY = '#BCBDBC';

export interface ChannelSectionHeaderProps {
  section: ConversationListSection;
  /**
   * Gets the key and not the wanted state; the flip is worked out by whoever handles it.
   */
  onToggle: (key: ConversationListSection['key']) => void;
  /** Given for staff only: the title's long press. */
  onTitleLongPress?: () => void;
}

/** A section's title and its toggle; the arrow lies turned while the section shows no row. */
export function ChannelSectionHeader({
  section,
  onToggle,
  onTitleLongPress,
}: ChannelSectionHeaderProps) {
  // Built once for both branches below: without a long-press handler the title is plain text and
  // takes no touch.
  const title = <Text style={styles.title}>{section.title}</Text>;
  // With 0 rows the arrow is turned by -90 degrees and points right; with 3 it points down and the
  // toggle reads as expanded.
  const empty = section.data.length === 0;
  return (
    <View testID={`section-${section.key}`} style={styles.header}>
      {onTitleLongPress ? (
        <Pressable testID={`section-title-${section.key}`} onLongPress={onTitleLongPress}>
          {title}
        </Pressable>
      ) : (
        title
      )}
      <Pressable
        testID={`section-toggle-${section.key}`}
        accessibilityRole="button"
        accessibilityLabel={section.title}
        accessibilityState={{ expanded: !empty }}
        onPress={() => onToggle(section.key)}
      >
        <View testID={`section-arrow-${section.key}`} style={empty ? styles.turned : undefined}>
          <DropDownArrowIcon size={30} color={GREY} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The header is as high as a ConversationRow, 50.
 */
const styles = StyleSheet.create({
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingLeft: 10,
  },
  title: { fontSize: 20, fontWeight: 'bold', color: GREY },
  turned: { transform: [{ rotate: '-90deg' }] },
});
