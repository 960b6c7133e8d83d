/*
 * Draws a single line of the member list from its props alone. `memo` skips the redraw while
 * `member` is the same object and `hasMenuButton` is unchanged; since sorting and filtering copy
 * the list but not its entries, a new search text leaves the rows that stay untouched.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { CHAT_SCREENS } from '../../navigation/chatScreens';
import { KebabMenuButton } from '../menus/KebabMenuButton';
import type { ListedMember } from './shownMembers';

export interface MemberRowProps {
  member: ListedMember;
  /** An editor's row for someone else carries the member menu button. */
  hasMenuButton: boolean;
}

/** One member: the picture, the name and, for editors, the menu button. */
export const MemberRow = memo(function MemberRow({ member, hasMenuButton }: MemberRowProps) {
  // One string form serves both the test id and the menu button, which hands the member on by id
  // only.
  const id = String(member.id);
  return (
    <View style={styles.row} testID={`member-${id}`}>
      {member.profileImage ? (
        <Image source={{ uri: member.profileImage }} style={styles.picture} />
      ) : (
        <View style={[styles.picture, styles.noPicture]} />
      )}
      <Text style={styles.name} numberOfLines={1}>
        {member.name ?? ''}
      </Text>
      {hasMenuButton ? (
        <KebabMenuButton parent={CHAT_SCREENS.ConversationMembersList} id={id} />
      ) : null}
    </View>
  );
});

/**
 * The name's `flex: 1` takes the width left over, which keeps the menu button at the right edge
 * and cuts a long name to one line.
 */
const styles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingLeft: 24 },
  picture: { width: 40, height: 40 },
  noPicture: { backgroundColor: '#F2F2F2' },
  name: { flex: 1, marginLeft: 20, fontSize: 16, color: '#252529' },
});
