/*
 * Collects an email and a password, checks both on every render, and passes them to the parent
 * once they are valid. Error texts come straight from the current values, while a separate touched
 * state decides whether they are shown, so an untouched form stays free of messages. Pressing the
 * button and confirming in the password field run the same submit path. The request belongs to the
 * parent, which reports back through the status and error props and the helper handed to the
 * submit callback.
 */
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { VelButton } from '@velora/ui';
import { emailError, passwordError } from './loginChecks';
import { LoginTextField, type TextFieldHandle } from './LoginTextField';

export interface LoginValues {
  email: string;
  password: string;
}

export interface SubmitHelpers {
  setSubmitting(submitting: boolean): void;
}

export interface VelLoginFormProps {
  /**
   * Shown only while `hasError` is true; an empty or absent text then falls back to "Something
   * went wrong".
   */
  error?: string;
  hasError?: boolean;
  initialValues?: Partial<LoginValues>;
  onEmailBlur?: (value: string) => void;
  onPasswordBlur?: (value: string) => void;
  onForgotPasswordClick?: () => void;
  onSubmit?: (values: LoginValues, helpers: SubmitHelpers) => void;
  status?: { isPending?: boolean };
}

const DEFAULTS: LoginValues = { email: '', password: '' };

export function VelLoginForm({
  error,
  hasError = false,
  initialValues,
  onEmailBlur = () => undefined,
  onPasswordBlur = () => undefined,
  onForgotPasswordClick = () => undefined,
  onSubmit = () => undefined,
  status,
}: VelLoginFormProps) {
  // Compares the initial values by content. A parent may pass a fresh but equal object on each
  // render, and an effect keyed on the object itself would then wipe what the user has typed.
  const initialKey = JSON.stringify(initialValues ?? {});
  const [values, setValues] = useState<LoginValues>({ ...DEFAULTS, ...initialValues });
  const [touched, setTouched] = useState({ email: false, password: false });
  const [submitting, setSubmitting] = useState(false);
  const passwordField = useRef<TextFieldHandle>(null);

  useEffect(() => {
    setValues({ ...DEFAULTS, ...(JSON.parse(initialKey) as Partial<LoginValues>) });
    setTouched({ email: false, password: false });
  }, [initialKey]);

  const errors = { email: emailError(values.email), password: passwordError(values.password) };

  const submit = (): void => {
    // Marks both fields first, so pressing the button on an untouched form shows its errors even
    // though the submit stops below.
    setTouched({ email: true, password: true });
    if (errors.email || errors.password || submitting) return;
    setSubmitting(true);
    // `submitting` stays true until the receiver calls the helper with false; until then further
    // submits are ignored. The button's spinner follows `status.isPending` instead.
    onSubmit(values, { setSubmitting });
  };

  return (
    <View>
      <LoginTextField
        label="Email"
        value={values.email}
        placeholder="jane@example.com"
        keyboardType="email-address"
        autoComplete="email"
        autoCapitalize="none"
        returnKeyType="next"
        error={touched.email ? errors.email : undefined}
        onChangeText={(email) => setValues((current) => ({ ...current, email }))}
        onBlur={() => {
          setTouched((current) => ({ ...current, email: true }));
          onEmailBlur(values.email);
        }}
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <LoginTextField
        ref={passwordField}
        label="Password"
        value={values.password}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="password"
        clearButtonMode="while-editing"
        returnKeyType="go"
        error={touched.password ? errors.password : undefined}
        onChangeText={(password) => setValues((current) => ({ ...current, password }))}
        onBlur={() => {
          setTouched((current) => ({ ...current, password: true }));
          onPasswordBlur(values.password);
        }}
        onSubmitEditing={submit}
      />
      {hasError ? (
        <Text role="alert" style={{ color: '#e53935', marginBottom: 12, fontSize: 14 }}>
          {error || 'Something went wrong'}
        </Text>
      ) : null}
      <View style={{ marginBottom: 16 }}>
        <VelButton
          type="submit"
          color="secondary"
          variant="contained"
          size="large"
          loading={status?.isPending === true}
          disabled={status?.isPending === true}
          onPress={submit}
          label="Sign In"
        >
          {status?.isPending === true ? 'Signing In…' : 'Sign In'}
        </VelButton>
      </View>
      <VelButton
        color="primary"
        size="large"
        onPress={onForgotPasswordClick}
        label="Forgot Password"
      >
        Forgot Password
      </VelButton>
    </View>
  );
}
