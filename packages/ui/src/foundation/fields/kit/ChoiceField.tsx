/*
 * Draws a choice from a list of items, as a menu or as radio buttons. On web both use Material UI;
 * elsewhere both share `PhoneChoices`, which lists the items as pressable rows and differs only by
 * role. Item values are compared as text throughout the shared part.
 */
import MenuItem from '@mui/material/MenuItem';
import MuiTextField from '@mui/material/TextField';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormLabel from '@mui/material/FormLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { Pressable, Text, View } from 'react-native';
import { getOs } from '@velora/native';
import { themeColors } from '../../themeConstants';
import { changeEvent, handler, withoutFormProps } from './fieldProps';
import type { KitFieldProps } from './fieldProps';

/**
 * Null and undefined become an empty text, and the number 1 equals the text '1'. The results also
 * serve as React keys, so two items with the same text form would clash.
 */
const keyOf = (value: unknown): string => String(value ?? '');

function PhoneChoices(props: KitFieldProps & { role: 'radio' | 'menuitem' }) {
  const { id, name, label, items = [], value, error, disabled, role } = props;
  const onChange = handler(props.onChange);
  return (
    <View accessibilityRole={role === 'radio' ? 'radiogroup' : 'menu'} nativeID={id}>
      {label ? (
        <Text style={{ color: error ? themeColors.red1 : themeColors.grey2 }}>{label}</Text>
      ) : null}
      {items.map((item) => {
        // Comparing the text forms keeps a choice marked when the stored value is '1' and the
        // item's is 1.
        const chosen = keyOf(item.value) === keyOf(value);
        return (
          <Pressable
            key={keyOf(item.value)}
            accessibilityRole={role}
            accessibilityState={{
              checked: chosen,
              selected: chosen,
              disabled: Boolean(disabled || item.disabled),
            }}
            disabled={Boolean(disabled || item.disabled)}
            onPress={() => {
              // A press both chooses and leaves the field, so the change goes out before the blur.
              // The item's value is handed on as it is, not as text. The blur carries no event;
              // `VelFormField` then supplies a target of its own.
              onChange(changeEvent(item.value, { id, name }));
              handler(props.onBlur)();
            }}
            style={{ paddingVertical: 8 }}
          >
            <Text style={{ color: chosen ? themeColors.brandPrimary : themeColors.grey2 }}>
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The kit's select field. */
export function SelectField(props: KitFieldProps) {
  if (getOs() !== 'web') return <PhoneChoices {...props} role="menuitem" />;
  // `ref` is taken out to be passed as `inputRef`, which points it at the input instead of the
  // outer element. `type` is dropped, since 'select' describes the field here and is no input
  // type.
  const { items = [], value, ref, variant, type: _type, ...rest } = props;
  return (
    <MuiTextField
      {...(withoutFormProps(rest) as object)}
      select
      variant={(variant as 'outlined' | undefined) ?? 'outlined'}
      value={keyOf(value)}
      inputRef={ref as never}
      onChange={handler(props.onChange)}
      onBlur={handler(props.onBlur)}
    >
      {items.map((item) => (
        <MenuItem key={keyOf(item.value)} value={item.value as string} disabled={item.disabled}>
          {item.label}
        </MenuItem>
      ))}
    </MuiTextField>
  );
}

/** The kit's radio group. */
export function RadioGroupField(props: KitFieldProps) {
  if (getOs() !== 'web') return <PhoneChoices {...props} role="radio" />;
  // Only the listed props are used, unlike the select, which spreads the rest. The group's name
  // falls back to `id`, as radio buttons need a shared name to act as one group.
  const { id, name, label, items = [], value, error, disabled } = props;
  return (
    <View>
      {label ? <FormLabel error={error}>{label}</FormLabel> : null}
      <RadioGroup
        id={id}
        name={name ?? id}
        value={keyOf(value)}
        onChange={handler(props.onChange)}
        onBlur={handler(props.onBlur)}
      >
        {items.map((item) => (
          <FormControlLabel
            key={keyOf(item.value)}
            value={item.value}
            label={item.label}
            disabled={Boolean(disabled || item.disabled)}
            control={<Radio />}
          />
        ))}
      </RadioGroup>
    </View>
  );
}
