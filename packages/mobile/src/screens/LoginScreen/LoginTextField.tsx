/*
 * Draws a label, a text input and, when there is one, an error message announced as an alert. The
 * field holds no state: value, handlers and error come from the form around it.
 */
import { forwardRef, type ComponentRef } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

export interface LoginTextFieldProps extends TextInputProps {
  label: string;
  /**
   * An empty or absent message means valid: neither the red border nor the alert is drawn.
   */
  error?: string;
}

/** One labelled text field of the login screen, with its check message below it. */
export type TextFieldHandle = ComponentRef<typeof TextInput>;

/**
 * The ref reaches the inner TextInput, so a form can focus it. The remaining props are spread last
 * and can override the defaults set here.
 */
export const LoginTextField = forwardRef<TextFieldHandle, LoginTextFieldProps>(
  function LoginTextField({ label, error, style, ...input }, ref) {
    return (
      <View style={styles.field}>
        <Text style={styles.label}>{label}</Text>
        <TextInput
          ref={ref}
          accessibilityLabel={label}
          placeholderTextColor="#9e9e9e"
          style={[styles.input, error ? styles.invalid : null, style]}
          {...input}
        />
        {error ? (
          <Text role="alert" style={styles.error}>
            {error}
          </Text>
        ) : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  label: { fontSize: 14, color: '#424242', marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderColor: '#bdbdbd',
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    backgroundColor: '#fff',
  },
  invalid: { borderColor: '#e53935' },
  error: { color: '#e53935', fontSize: 12, marginTop: 4 },
});
