import { Pressable, StyleSheet, Text } from 'react-native';
import { useDispatch } from 'react-redux';
import { goToAddUsersScreen } from '../../state/actions';
import { AddPicture } from './memberPictures';

/** "Add" and the add picture: the chat engine pushes the people picker and loads whom it may invite. */
export function AddMemberButton() {
  const dispatch = useDispatch();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Add"
      style={styles.touch}
      onPress={() => dispatch(goToAddUsersScreen())}
    >
      <Text style={styles.text}>Add</Text>
      <AddPicture />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    columnGap: 4,
  },
  text: { fontSize: 14, color: '#14B4E5' },
});
