import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { getAlerts } from '@velora/native';

export interface ManageChannelConfigDeleteButtonProps {
  conversationName: string;
  onDelete: () => void;
}

const question = (conversationName: string): string =>
  conversationName === '' ? 'Delete channel?' : `Delete ${conversationName}?`;

/**
 * Asks before deleting. The confirmation is taken once for the life of the screen: a second run would
 * cancel the first after its request had gone out, and the user would be told that the deleted channel
 * failed to delete.
 */
export function ManageChannelConfigDeleteButton({
  conversationName,
  onDelete,
}: ManageChannelConfigDeleteButtonProps) {
  const confirmed = useRef(false);
  const [deleting, setDeleting] = useState(false);
  const confirm = () => {
    if (confirmed.current) return;
    confirmed.current = true;
    setDeleting(true);
    onDelete();
  };
  const ask = () =>
    getAlerts().alert('Confirm', question(conversationName), [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: confirm },
    ]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: deleting }}
      disabled={deleting}
      onPress={ask}
      style={styles.pill}
    >
      <Text style={styles.text}>Delete</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: 111,
    height: 40,
    marginTop: 16,
    borderRadius: 20,
    backgroundColor: '#F9F9F9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#E04430', fontSize: 16, fontWeight: '600' },
});
