import type { ReactNode } from 'react';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { Pressable, Text, View } from 'react-native';
import { getOs } from '@velora/native';
import { themeColors } from '../themeConstants';
import { changeEvent, handler, withoutFormProps } from './kit/fieldProps';

export interface VelCheckboxProps {
  checked?: boolean;
  partiallyChecked?: boolean;
  label?: ReactNode;
  labelPlacement?: 'start' | 'end';
  id?: string;
  name?: string;
  value?: unknown;
  icon?: ReactNode;
  checkedIcon?: ReactNode;
  disabled?: boolean;
  onChange?: (...args: never[]) => void;
  [property: string]: unknown;
}

/** The box's colour: brand blue when checked, grey when only partly checked, muted otherwise. */
export const checkboxColor = (checked: boolean, partiallyChecked: boolean): string =>
  checked
    ? themeColors.brandPrimary
    : partiallyChecked
      ? themeColors.grey3
      : themeColors.velTextColorMuted;

function PhoneCheckbox(props: VelCheckboxProps) {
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
  const shown = checked || partiallyChecked;
  const color = checkboxColor(checked, partiallyChecked);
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
}

function WebCheckbox(props: VelCheckboxProps) {
  const {
    checked = false,
    partiallyChecked = false,
    label = '',
    labelPlacement = 'end',
    id,
    value = '',
    icon,
    checkedIcon,
    onChange,
    type: _type,
    variant: _variant,
    fullWidth: _fullWidth,
    placeholder: _placeholder,
    ...passed
  } = props;
  const others = withoutFormProps(passed);
  const shown = checked || partiallyChecked;
  const color = checkboxColor(checked, partiallyChecked);
  const box = (extra: object) => (
    <Checkbox
      {...extra}
      disableRipple
      id={id}
      value={value}
      checked={shown}
      icon={icon as never}
      checkedIcon={checkedIcon as never}
      onChange={handler(onChange)}
      slotProps={{ input: { 'aria-checked': shown ? 'true' : 'false' } as object }}
      sx={{ color, '&.Mui-checked': { color } }}
    />
  );
  if (!label) return box(others);
  return (
    <FormControlLabel
      {...(others as object)}
      htmlFor={id}
      label={label}
      labelPlacement={labelPlacement}
      control={box({})}
    />
  );
}

/** A checkbox that can also show a partly-checked state. */
export function VelCheckbox(props: VelCheckboxProps) {
  return getOs() === 'web' ? <WebCheckbox {...props} /> : <PhoneCheckbox {...props} />;
}
