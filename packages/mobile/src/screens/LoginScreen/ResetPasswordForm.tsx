/*
 * Asks for an email address and requests a password reset for it through the store. The typed text
 * lives here, while the parent keeps the address across mounts and receives it on blur. Progress
 * and the answer's status code come back through selectors, not from the dispatch itself.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { UnknownAction } from 'redux';
import {
  appResetPasswordRequest,
  getPasswordResetStatusCode,
  getRequestStatus,
} from '@velora/core';
import { getLoginProxyUrl, getShellSetting } from '@velora/native';
import { VelButton } from '@velora/ui';
import { emailError } from './loginChecks';
import { LoginTextField } from './LoginTextField';

/**
 * Only 200 counts as success. 404 is read as an unknown address, and any other status, such as 500
 * or 204, gets the general failure text.
 */
export function resetMessage(
  status: number,
  supportEmail: string,
): { text: string; success: boolean } {
  if (status === 200) return { text: "A password reset email is on it's way!", success: true };
  if (status === 404) {
    return { text: 'Please make sure you have entered the correct email address', success: false };
  }
  return {
    text: `There was an error resetting your password. Please try again later or email ${supportEmail} for more assistance`,
    success: false,
  };
}

export interface ResetPasswordFormProps {
  email: string;
  onEmailBlur(email: string): void;
  onCancel(): void;
}

export function ResetPasswordForm({ email, onEmailBlur, onCancel }: ResetPasswordFormProps) {
  const dispatch = useDispatch();
  const statusCode = useSelector(getPasswordResetStatusCode);
  const requestStatus = useSelector(getRequestStatus) as Record<string, string> | undefined;
  const [value, setValue] = useState(email);
  const [touched, setTouched] = useState(false);
  // The initial state is taken only at mount, so a later change of the parent's address has to be
  // copied in.
  useEffect(() => {
    setValue(email);
  }, [email]);

  // Computed at each render but shown only once the field is touched, so a fresh form does not
  // open with an error.
  const error = emailError(value);
  const busy = requestStatus?.APP_RESET_PASSWORD === 'REQUEST';
  const submit = (): void => {
    // Marked before the check, so that submitting an untouched, invalid field shows why nothing
    // was sent.
    setTouched(true);
    // The keyboard's go key calls submit too, and a disabled button does not stop that path, so a
    // running request is checked here as well.
    if (error || busy) return;
    dispatch(appResetPasswordRequest(value, getLoginProxyUrl()) as UnknownAction);
  };
  // Until a numeric status is in the store there is nothing to word, and no message is drawn.
  const message =
    typeof statusCode === 'number'
      ? resetMessage(statusCode, getShellSetting('VELORA_SUPPORT_EMAIL'))
      : null;

  return (
    <View>
      <LoginTextField
        label="Email"
        value={value}
        placeholder="jane@example.com"
        keyboardType="email-address"
        autoComplete="email"
        autoCapitalize="none"
        returnKeyType="go"
        error={touched ? error : undefined}
        onChangeText={setValue}
        onBlur={() => {
          // Leaving the field both reveals its error and hands the address to the parent, even
          // when it is invalid, so a return to the form finds the same text.
          setTouched(true);
          onEmailBlur(value);
        }}
        onSubmitEditing={submit}
      />
      <View style={{ marginBottom: 16 }}>
        <VelButton
          type="submit"
          color="primary"
          variant="contained"
          size="large"
          disabled={busy}
          loading={busy}
          onPress={submit}
          label="Reset Password"
        >
          Reset Password
        </VelButton>
      </View>
      <VelButton size="large" onPress={onCancel} label="Cancel">
        Cancel
      </VelButton>
      {message ? (
        <Text
          role="status"
          style={{ marginTop: 16, fontSize: 14, color: message.success ? '#43a047' : '#e53935' }}
        >
          {message.text}
        </Text>
      ) : null}
    </View>
  );
}
