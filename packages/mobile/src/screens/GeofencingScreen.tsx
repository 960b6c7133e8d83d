/*
 * Draws one of two states, chosen by whether an error code was passed in. Without a code a ring
 * pulses around the icon. With one, a red dot, a worded reason and a retry button take its place,
 * and for some codes a support link too. The screen checks no location itself: the code comes in
 * as a prop and a retry goes out through onClick.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { getLinking, getShellSetting } from '@velora/native';
import { VelButton } from '@velora/ui';
import { USE_NATIVE_DRIVER } from '../app/animationDriver';

/**
 * These values are compared with the incoming errorCode as exact strings, so changing one also
 * changes which message and which support link appear.
 */
export const ERROR_CODES = {
  LOCATION_HEADERS_MISSING: 'location_headers_missing',
  INSUFFICIENT_ACCURACY: 'insufficient_accuracy',
  INSUFFICIENT_PERMISSIONS: 'insufficient_permissions',
  INVALID_LOCATION: 'invalid_location',
  MISSING_LOCATION: 'missing_location',
  NO_GEOFENCES_PROVIDED: 'no_geofences_provided',
  GENERIC_ERROR: 'generic_error',
} as const;

/**
 * A pure mapping from code to text. The support address is a parameter, so the function reads no
 * settings itself, and only the two messages that tell the user to make contact include it.
 */
export function locationMessage(code: string, supportEmail: string): string {
  switch (code) {
    case ERROR_CODES.LOCATION_HEADERS_MISSING:
      return "It looks like you haven't given Velora sufficient location permissions";
    case ERROR_CODES.INSUFFICIENT_ACCURACY:
      return 'Your GPS accuracy is not high enough. Please ensure your WiFi is turned on';
    case ERROR_CODES.INSUFFICIENT_PERMISSIONS:
      return "Velora requires full location access. Please ensure you have selected 'Always' for location usage";
    case ERROR_CODES.INVALID_LOCATION:
      return 'You are not currently in an approved company location';
    case ERROR_CODES.MISSING_LOCATION:
      return 'We cannot access your location information. Please ensure you have location settings enabled and this app has sufficient permissions';
    case ERROR_CODES.NO_GEOFENCES_PROVIDED:
      return `No valid geofences have been configured. Please contact ${supportEmail}`;
    case ERROR_CODES.GENERIC_ERROR:
      return `We were unable to check your location. Please try again later or contact ${supportEmail}`;
    // Any code outside the table gets this neutral text instead of an empty message.
    default:
      return 'Checking Location';
  }
}

/**
 * Typed as plain strings so that includes accepts whatever code arrives; with the narrower literal
 * type the call below would not compile. For these two codes the message holds no support address,
 * so the link offers the way to get help.
 */
const SUPPORT_CODES: string[] = [ERROR_CODES.INVALID_LOCATION, ERROR_CODES.MISSING_LOCATION];
const RING = '#00a3d6';

export interface GeofencingScreenProps {
  errorCode?: string;
  contactSupportLink?: string;
  onClick?: () => void;
  onDismiss?: () => void;
}

/** The location check: a pulsing ring while checking, the reason and a retry when it failed. */
export function GeofencingScreen({
  errorCode,
  contactSupportLink,
  onClick = () => undefined,
}: GeofencingScreenProps) {
  const progress = useRef(new Animated.Value(0)).current;
  // An empty string counts as no code, so the screen shows the checking state. Because this is a
  // const, TypeScript also narrows errorCode to a string wherever it is tested.
  const hasCode = typeof errorCode === 'string' && errorCode !== '';

  useEffect(() => {
    if (hasCode) return;
    // The value may still hold a position from an earlier check, so a return from an error to
    // checking starts the pulse from the beginning.
    progress.setValue(0);
    // One pass takes 1500 ms. The ring grows from scale 1 to 2 while its opacity rises and falls,
    // so at 750 ms it stands at scale 1.5 and fully opaque. It is transparent at both ends, which
    // hides the jump back to the small size.
    Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1500,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ).start();
  }, [hasCode, progress]);

  return (
    <View style={styles.page}>
      <View style={styles.iconBox}>
        <View style={styles.icon} />
        {hasCode ? (
          <View style={styles.redDot} testID="GeofencingScreen-error" />
        ) : (
          <Animated.View
            testID="GeofencingScreen-ring"
            style={[
              styles.ring,
              {
                opacity: progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 0] }),
                transform: [
                  { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 2] }) },
                ],
              },
            ]}
          >
            <View style={styles.ringDot} />
          </Animated.View>
        )}
      </View>
      <Text style={styles.message}>
        {hasCode
          ? locationMessage(errorCode, getShellSetting('VELORA_SUPPORT_EMAIL'))
          : 'Checking your location'}
      </Text>
      {hasCode ? (
        <>
          <View style={{ flex: 1 }} />
          <VelButton variant="contained" color="secondary" onPress={onClick} label="Retry">
            Retry
          </VelButton>
          {SUPPORT_CODES.includes(errorCode) ? (
            <Text
              role="link"
              style={styles.link}
              onPress={() => {
                // Without a link the tap does nothing. A failed opening is swallowed, so it raises
                // no unhandled rejection and the screen stays as it was.
                if (contactSupportLink)
                  void getLinking()
                    .openURL(contactSupportLink)
                    .catch(() => undefined);
              }}
            >
              Open Support Request
            </Text>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

// Lets code that holds only the component reach the codes without a second import.
GeofencingScreen.ERROR_CODES = ERROR_CODES;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', padding: 24, paddingTop: 64, backgroundColor: '#fff' },
  iconBox: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  icon: {
    position: 'absolute',
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 4,
    borderColor: '#000',
  },
  ring: {
    position: 'absolute',
    height: 48,
    width: 48,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: RING,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringDot: { width: 12, height: 12, borderRadius: 6, backgroundColor: RING },
  redDot: {
    position: 'absolute',
    top: 0,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#ff4e32',
  },
  message: { fontSize: 24, textAlign: 'center', marginTop: 24 },
  link: { color: '#14B4E5', marginTop: 16, textAlign: 'center' },
});
