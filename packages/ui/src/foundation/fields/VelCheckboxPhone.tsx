/*
 * Draws a checkbox from plain views and reports presses to the caller. It holds no state: the
 * mark, the colour and the next value are all derived from the props, so the box changes only when
 * the caller passes new ones.
 */
import { Pressable, Text, View } from 'react-native';
import { checkboxColor } from './checkboxColor';
import { changeEvent, handler } from './kit/fieldProps';
import type { VelCheckboxTwin } from './velCheckboxContract';

/** The phones' checkbox: our own box over the toolkit's primitives. */
export const VelCheckboxPhone = function VelCheckboxPhone(props) {
  const {
    checked = false,
    partiallyChecked = false,
    label = '',
    labelPlacement = 'end',
    id,
    name,
    value = '',
    icon,
    checkedIcon,
    disabled = false,
    onChange,
  } = props;
  // Partly checked looks and reads as checked; only the colour tells the two apart.
  const shown = checked || partiallyChecked;
  const color = checkboxColor(checked, partiallyChecked);
  // Reports the opposite of what is shown, not of checked: with checked false and partiallyChecked
  // true, shown is true and the caller receives false.
  const toggle = () =>
    handler(onChange)(changeEvent(value, { id, name, type: 'checkbox' }, !shown), !shown);
  const box = (
    <View
      style={{
        width: 18,
        height: 18,
        borderWidth: 2,
        borderColor: color,
        borderRadius: 2,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: shown ? color : 'transparent',
      }}
    >
      {shown ? (checkedIcon ?? <Text style={{ color: '#ffffff', fontSize: 12 }}>✓</Text>) : icon}
    </View>
  );
  // An empty label yields null, so no margin is left beside the box.
  const text = label ? <Text style={{ marginHorizontal: 8 }}>{label}</Text> : null;
  return (
    <Pressable
      nativeID={id}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: shown, disabled }}
      aria-checked={shown}
      accessibilityLabel={typeof label === 'string' && label ? label : undefined}
      disabled={disabled}
      onPress={toggle}
      style={{ flexDirection: 'row', alignItems: 'center' }}
    >
      {labelPlacement === 'start' ? text : null}
      {box}
      {labelPlacement === 'start' ? null : text}
    </Pressable>
  );
} satisfies VelCheckboxTwin;
