/*
 * Draws a card with a short offline message and two outlined buttons, one for the chat and one to
 * try again. The dialog keeps no state of its own: the handlers and the loading flag come from the
 * caller, and the flag reaches only the retry button.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { dialogBackdrop } from '../app/dialogBackdrop';

export interface NoInternetDialogProps {
  onBack: () => void;
  onRetry: () => void;
  /**
   * While true, the retry button shows a spinner in place of its icon; left out, it counts as
   * false.
   */
  isLoading?: boolean;
}

interface OutlinedButtonProps {
  label: string;
  icon: string;
  onPress: () => void;
  isBusy?: boolean;
}

/**
 * `isBusy` swaps the icon for a spinner and reports the busy state to assistive technology. It
 * does not disable the button, so a press still calls `onPress` during a retry.
 */
function OutlinedButton({ label, icon, onPress, isBusy = false }: OutlinedButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy: isBusy }}
      onPress={onPress}
      style={styles.button}
    >
      {isBusy ? (
        <ActivityIndicator size="small" color="#21afdb" />
      ) : (
        <Text style={styles.icon}>{icon}</Text>
      )}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** Replaces the web view when the page reports that the network timed out. */
export function NoInternetDialog({ onBack, onRetry, isLoading = false }: NoInternetDialogProps) {
  return (
    <View style={styles.backdrop} testID="NoInternetDialog">
      <View style={styles.card} accessibilityRole="alert">
        <Text style={styles.message}>You have no Internet access.</Text>
        <View style={styles.row}>
          <OutlinedButton label="Chat" icon="←" onPress={onBack} />
          <OutlinedButton label="Try Again" icon="↻" onPress={onRetry} isBusy={isLoading} />
        </View>
      </View>
    </View>
  );
}

/**
 * Can stand below the components because they read it only when drawn, after the module has been
 * loaded.
 */
const styles = StyleSheet.create({
  backdrop: dialogBackdrop,
  card: { backgroundColor: '#ffffff', borderRadius: 8, padding: 24, margin: 24 },
  message: { textAlign: 'center', fontSize: 16, marginBottom: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#21afdb',
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 12,
    marginHorizontal: 8,
  },
  icon: { color: '#21afdb', marginRight: 6, fontSize: 16 },
  label: { color: '#21afdb', fontSize: 14 },
});
