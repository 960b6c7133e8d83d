import { Pressable, StyleSheet, View } from 'react-native';

export interface RadioButtonProps {
  label: string;
  checked: boolean;
  /** Without it the button is drawn disabled and takes no press. */
  onPress?: () => void;
}

const GREY = '#ACACAC';
const BLUE = '#0580B8';
const DISABLED = '#D8D8D8';

/** A 20 px ring, blue with a blue dot when chosen; all light grey while disabled. */
export function RadioButton({ label, checked, onPress }: RadioButtonProps) {
  const disabled = onPress === undefined;
  const colour = disabled ? DISABLED : checked ? BLUE : GREY;
  return (
    <Pressable
      role="radio"
      aria-label={label}
      aria-checked={checked}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.ring, { borderColor: colour }]}
    >
      {checked ? <View style={[styles.dot, { backgroundColor: colour }]} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 14, height: 14, borderRadius: 7 },
});
