import { StyleSheet, Text, View } from 'react-native';
import type { ValidConversationVisibilities } from '../../vocabulary';
import { VISIBILITY_CHOICES } from './channelVisibility';
import { RadioButton } from './RadioButton';
import { textRegular } from './textRegular';
import { visibilityIcons } from './visibilityIcons';

export interface VisibilityChoicesProps {
  value: ValidConversationVisibilities;
  /** Without it the rows are shown disabled: light grey, and nothing takes a press. */
  onChange?: (value: ValidConversationVisibilities) => void;
}

const ICON_GREY = '#B4B4B4';
const DISABLED = '#D8D8D8';

/** The two visibility rows; only the radio buttons take a press. */
export function VisibilityChoices({ value, onChange }: VisibilityChoicesProps) {
  const disabled = onChange === undefined;
  return (
    <View>
      {VISIBILITY_CHOICES.map((choice, index) => {
        const Icon = visibilityIcons[choice.value];
        // Disabled, the first icon keeps its grey and the second fades with the texts.
        const iconColour = disabled && index > 0 ? DISABLED : ICON_GREY;
        return (
          <View key={choice.value} style={styles.row}>
            <Icon color={iconColour} />
            <Text style={[textRegular, styles.label, disabled && styles.disabledText]}>
              {choice.label}
            </Text>
            <RadioButton
              label={choice.label}
              checked={value === choice.value}
              onPress={onChange && (() => onChange(choice.value))}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderTopWidth: 1,
    borderTopColor: '#EBEBEB',
  },
  label: { flex: 1, marginLeft: 12, color: '#252529' },
  disabledText: { color: DISABLED },
});
