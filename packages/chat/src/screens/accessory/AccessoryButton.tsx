import type { ReactNode } from 'react';
import { TouchableOpacity } from 'react-native';
import { noOpacity, opacityDisabled } from './chatStyles';

export interface AccessoryButtonProps {
  label: string;
  isDisabled: boolean;
  onPress: () => void;
  children: ReactNode;
}

/** One icon of the accessory row: 10 px of space around it, faint and untouchable while disabled. */
export function AccessoryButton({ label, isDisabled, onPress, children }: AccessoryButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      onPress={onPress}
      style={[{ margin: 10 }, isDisabled ? opacityDisabled : noOpacity]}
    >
      {children}
    </TouchableOpacity>
  );
}
