import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { getAppReady, getCurrentUser } from '@velora/core';
import { getSplash } from '@velora/native';
import { SHELL_SCREENS } from '../navigation/shellScreenNames';
import { LoginScreen } from '../screens/LoginScreen/LoginScreen';
import { Rollbar } from '../services/reporter';
import { AnimatedSplash } from './AnimatedSplash';

const WHITE_BACKDROP = { backgroundColor: '#FFF' };

export interface MobileAppContainerProps {
  screenId: string;
  children?: ReactNode;
}

/** Decides, for its screen and the store's user, whether to draw the screen, the login form or nothing. */
export function MobileAppContainer({ screenId, children }: MobileAppContainerProps) {
  const appReady = useSelector(getAppReady);
  const currentUser = useSelector(getCurrentUser);
  const [isReady, setIsReady] = useState(false);
  const signedIn =
    currentUser?.id !== undefined && currentUser.id !== null && currentUser.id !== '';
  const isWebViewScreen = screenId === SHELL_SCREENS.WebViewScreen;
  const drawn = signedIn || isWebViewScreen;

  useEffect(() => {
    let mounted = true;
    void Promise.resolve().then(() => {
      if (mounted) setIsReady(true);
    });
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    if (isReady) getSplash().hide();
  }, [isReady]);

  useEffect(() => {
    // Of the user record only its id is told: a half-filled record may hold names or a token.
    if (!drawn) {
      Rollbar.info('[MobileAppContainer] not authorised', { currentUser: { id: currentUser?.id } });
    }
  });

  if (!drawn) return null;
  return (
    <AnimatedSplash isLoaded={appReady} backgroundStyle={WHITE_BACKDROP}>
      <View style={{ flex: 1 }}>{signedIn ? children : <LoginScreen />}</View>
    </AnimatedSplash>
  );
}
