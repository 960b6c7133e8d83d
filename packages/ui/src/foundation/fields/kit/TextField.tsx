/*
 * Draws a single text input on either platform behind one set of properties. `TextField` picks the
 * Material UI input on the web and a labelled `TextInput` otherwise. Both turn the value into text
 * first, and both report a change as an object with `target.value`, so callers need no platform
 * check.
 */
import MuiTextField from '@mui/material/TextField';
import { Text, TextInput, View } from 'react-native';
import { getOs } from '@velora/native';
import { themeColors } from '../../themeConstants';
import { changeEvent, handler, withoutFormProps } from './fieldProps';
import type { KitFieldProps } from './fieldProps';

const KEYBOARDS: Record<string, 'phone-pad' | 'email-address' | 'numeric' | 'default'> = {
  tel: 'phone-pad',
  email: 'email-address',
  number: 'numeric',
};

/**
 * Null and undefined become '' so the input stays controlled; 0 and false are kept, as "0" and
 * "false".
 */
const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/**
 * Only the properties named here reach the native input; others in `props` are dropped. The native
 * callback gives bare text, so `changeEvent` wraps it with the id, name and type.
 */
function PhoneTextField(props: KitFieldProps) {
  const {
    id,
    name,
    label,
    placeholder,
    value,
    error,
    disabled,
    type = 'text',
    multiline,
    ref,
  } = props;
  const onChange = handler(props.onChange);
  return (
    <View style={{ width: props.fullWidth ? '100%' : undefined }}>
      {label ? (
        <Text
          nativeID={id ? `${id}-label` : undefined}
          style={{ color: error ? themeColors.red1 : themeColors.grey2 }}
        >
          {label}
        </Text>
      ) : null}
      <TextInput
        ref={ref as never}
        nativeID={id}
        accessibilityLabel={typeof label === 'string' && label ? label : placeholder}
        value={textOf(value)}
        placeholder={placeholder}
        editable={!disabled}
        multiline={multiline}
        secureTextEntry={type === 'password'}
        keyboardType={KEYBOARDS[type] ?? 'default'}
        onChangeText={(text) => onChange(changeEvent(text, { id, name, type }))}
        onBlur={handler(props.onBlur)}
        onFocus={handler(props.onFocus)}
        style={{
          borderWidth: 1,
          borderColor: error ? themeColors.red1 : themeColors.grey5,
          borderRadius: 4,
          padding: 12,
        }}
      />
    </View>
  );
}

/**
 * The spread comes first so that the explicit value and handlers win over those in `rest`. `ref`
 * is passed as `inputRef` to point at the input element itself, not at the wrapper around it.
 */
function WebTextField(props: KitFieldProps) {
  const { value, ref, variant, ...rest } = props;
  return (
    <MuiTextField
      {...(withoutFormProps(rest) as object)}
      variant={(variant as 'outlined' | 'filled' | 'standard' | undefined) ?? 'outlined'}
      value={textOf(value)}
      inputRef={ref as never}
      onChange={handler(props.onChange)}
      onBlur={handler(props.onBlur)}
      onFocus={handler(props.onFocus)}
    />
  );
}

/** The kit's text field: the component library's on the web build, our own over the toolkit on phones. */
export function TextField(props: KitFieldProps) {
  return getOs() === 'web' ? <WebTextField {...props} /> : <PhoneTextField {...props} />;
}

/** The kit's number field: a text field with a numeric keyboard. */
export function NumberField(props: KitFieldProps) {
  // `type` follows the spread so that an undefined one still becomes 'tel', which `KEYBOARDS` maps
  // to 'phone-pad'.
  return <TextField {...props} type={props.type ?? 'tel'} />;
}
