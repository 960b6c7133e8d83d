/*
 * Shows the product name at once and fades the forms in after a delay. One state value chooses
 * between sign-in and reset: iOS keeps both forms mounted and slides between them, other platforms
 * mount only the chosen one. On mount, left-over user headers are cleared unless the store already
 * holds a signed-in user. A successful sign-in starts chat where the user has it and then moves on
 * to the web view.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { getOs, SafeAreaView } from '@velora/native';
import { useDispatch, useStore } from 'react-redux';
import { getCurrentUser, setVelUserHeaders } from '@velora/core';
import type { RootState } from '@velora/core';
import { initChat } from '@velora/chat';
import { USE_NATIVE_DRIVER } from '../../app/animationDriver';
import { ProductLogo } from '../../app/ProductLogo';
import { goToWebview } from '../../navigation/navigationHelpers';
import { hasChat } from '../../startup/storedUser';
import { ResetPasswordForm } from './ResetPasswordForm';
import { VelLoginFormContainer, type SignInSuccess } from './VelLoginFormContainer';

export const FORMS_DELAY_MS = 800;
export const FORMS_SLIDE_MS = 650;
/** The form area is a phone's width at most: on a wider window it stands centred at that width. */
export const FORMS_MAX_WIDTH = 440;

type FormState = 'LOGIN' | 'RESET';

/** Sign-in and password reset, shown by the app container while nobody is signed in. */
export function LoginScreen() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { height, width: windowWidth } = useWindowDimensions();
  // Gives both the form width and the slide distance: a window of 390 keeps 390, one of 1024 is
  // held to 440.
  const width = Math.min(windowWidth, FORMS_MAX_WIDTH);
  const isIos = getOs() === 'ios';
  const [isReady, setIsReady] = useState(false);
  const [formState, setFormState] = useState<FormState>('LOGIN');
  // Kept here and not in the reset form, because outside iOS that form is unmounted on cancel and
  // would lose the typed address.
  const [email, setEmail] = useState('');
  const fade = useRef(new Animated.Value(0)).current;
  // 0 shows the login form, 1 the reset form; on iOS the two slide side by side.
  const slide = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // The start run can sign the stored user in between this screen's drawing and this effect;
    // clearing the headers then would send the user's next requests anonymous and sign them out.
    const user = getCurrentUser(store.getState());
    // A user may carry the token under either field, so the headers are cleared only when both are
    // empty.
    if (!user.authenticationToken && !user.token) setVelUserHeaders(null, null);
    const timer = setTimeout(() => setIsReady(true), FORMS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    // The animated view does not exist before isReady, so a fade started earlier would run unseen.
    if (!isReady) return;
    Animated.timing(fade, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [isReady, fade]);

  useEffect(() => {
    // Elsewhere the forms are swapped and not moved, so the slide value stays at 0.
    if (!isIos) return;
    Animated.timing(slide, {
      toValue: formState === 'RESET' ? 1 : 0,
      duration: FORMS_SLIDE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [formState, isIos, slide]);

  const onSuccess = useCallback(
    ({ data }: SignInSuccess) => {
      // The sign-in answer wraps the user in a list, of which only the first entry is used.
      const [user] = data.resources;
      // Chat is dispatched before the navigation, and a user without chat goes straight to the web
      // view.
      if (hasChat(user)) dispatch(initChat(user));
      goToWebview();
    },
    [dispatch],
  );

  const loginForm = (
    <VelLoginFormContainer onSuccess={onSuccess} onForgotPassword={() => setFormState('RESET')} />
  );
  const resetForm = (
    <ResetPasswordForm
      email={email}
      onEmailBlur={setEmail}
      onCancel={() => setFormState('LOGIN')}
    />
  );
  // At a width of 390 each form is 342 wide, which leaves the container's padding of 24 on both
  // sides. Login moves from 0 to -390 while reset moves from 390 to 0. The reset form is
  // positioned absolutely, so it takes no room in the row and the login form alone sets the
  // height; the clipping hides whichever form is off to the side.
  const slidingForms = (
    <View style={{ flexDirection: 'row', overflow: 'hidden' }}>
      <Animated.View
        style={{
          width: width - 48,
          transform: [
            { translateX: slide.interpolate({ inputRange: [0, 1], outputRange: [0, -width] }) },
          ],
        }}
      >
        {loginForm}
      </Animated.View>
      <Animated.View
        style={{
          position: 'absolute',
          width: width - 48,
          transform: [
            { translateX: slide.interpolate({ inputRange: [0, 1], outputRange: [width, 0] }) },
          ],
        }}
      >
        {resetForm}
      </Animated.View>
    </View>
  );
  const screen = (
    <ScrollView
      contentContainerStyle={{ flexGrow: 1, backgroundColor: '#fff' }}
      keyboardShouldPersistTaps="handled"
    >
      <View style={{ alignItems: 'center', marginTop: 48, width: 256, alignSelf: 'center' }}>
        <ProductLogo size={96} />
        <Text style={{ fontSize: 32, fontWeight: '700', color: '#14B4E5', marginTop: 8 }}>
          Velora
        </Text>
      </View>
      <View style={{ flex: 1 }} />
      {isReady ? (
        <Animated.View
          style={{
            opacity: fade,
            height: Math.max(height - 108, 0),
            padding: 24,
            width: '100%',
            maxWidth: FORMS_MAX_WIDTH,
            alignSelf: 'center',
          }}
          testID="LoginScreen-forms"
        >
          {isIos ? slidingForms : formState === 'LOGIN' ? loginForm : resetForm}
        </Animated.View>
      ) : null}
    </ScrollView>
  );
  // Only iOS gets the safe area wrapper; the content is the same on both paths.
  return isIos ? <SafeAreaView>{screen}</SafeAreaView> : screen;
}
