import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, useWindowDimensions, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { setVelUserHeaders } from '@velora/core';
import { initChat } from '@velora/chat';
import { ProductLogo } from '../../app/ProductLogo';
import { goToWebview } from '../../navigation/navigationHelpers';
import { hasChat } from '../../startup/storedUser';
import { ResetPasswordForm } from './ResetPasswordForm';
import { VelLoginFormContainer, type SignInSuccess } from './VelLoginFormContainer';

export const FORMS_DELAY_MS = 800;

type FormState = 'LOGIN' | 'RESET';

/** Sign-in and password reset, shown by the app container while nobody is signed in. */
export function LoginScreen() {
  const dispatch = useDispatch();
  const { height } = useWindowDimensions();
  const [isReady, setIsReady] = useState(false);
  const [formState, setFormState] = useState<FormState>('LOGIN');
  const [email, setEmail] = useState('');
  const fade = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    setVelUserHeaders(null, null);
    const timer = setTimeout(() => setIsReady(true), FORMS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (!isReady) return;
    Animated.timing(fade, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [isReady, fade]);

  const onSuccess = useCallback(
    ({ data }: SignInSuccess) => {
      const [user] = data.resources;
      if (hasChat(user)) dispatch(initChat(user));
      goToWebview();
    },
    [dispatch],
  );

  return (
    <ScrollView
      contentContainerStyle={{ flexGrow: 1, backgroundColor: '#fff' }}
      keyboardShouldPersistTaps="handled"
    >
      <View style={{ alignItems: 'center', marginTop: 48 }}>
        <ProductLogo size={96} />
      </View>
      <View style={{ flex: 1 }} />
      {isReady ? (
        <Animated.View
          style={{ opacity: fade, minHeight: Math.max(height - 108, 0) * 0.6, padding: 24 }}
          testID="LoginScreen-forms"
        >
          {formState === 'LOGIN' ? (
            <VelLoginFormContainer
              onSuccess={onSuccess}
              onForgotPassword={() => setFormState('RESET')}
            />
          ) : (
            <ResetPasswordForm
              email={email}
              onEmailBlur={setEmail}
              onCancel={() => setFormState('LOGIN')}
            />
          )}
        </Animated.View>
      ) : null}
    </ScrollView>
  );
}
