/*
 * Shows a welcome text, a legal notice naming the partner and a numbered list of points, above one
 * button that reports agreement. The content is drawn from the start but stays transparent until a
 * short timer fires. The partner's name is read from the shell settings at each render, and what
 * happens after agreement is left to the caller's onDismiss.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { getShellSetting, SafeAreaView } from '@velora/native';
import { VelButton } from '@velora/ui';
import { AnimatedLogo } from './AnimatedLogo';

export const DISCLAIMER_DELAY_MS = 300;

const POINTS = ['I affirm and attest that I am accessing Velora while clocked in for paid work.'];

/** The partner's disclaimer: what a user acknowledges before going on. */
export function DisclaimerScreen({ onDismiss = () => undefined }: { onDismiss?: () => void }) {
  const [isReady, setIsReady] = useState(false);
  useEffect(() => {
    // Readiness only lifts the zero opacity, so the layout is already in place when the content
    // appears. Clearing the timer keeps an unmounted screen from setting state.
    const timer = setTimeout(() => setIsReady(true), DISCLAIMER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  const partner = getShellSetting('VELORA_PARTNER_LEGAL_NAME');
  return (
    <View style={styles.page}>
      <SafeAreaView>
        <ScrollView contentContainerStyle={[styles.content, isReady ? null : styles.hidden]}>
          <AnimatedLogo />
          <Text style={styles.paragraph}>
            Velora is here to help make your job really fun! You&apos;ll be able to learn, connect
            &amp; celebrate with your team as you all achieve success!
          </Text>
          <Text style={styles.paragraph}>
            {`Every organisation owned and operated by ${partner} d.b.a. Dornel requires, without exception, that every hourly associate is paid for time worked, including the use of Velora.`}
          </Text>
          <Text style={styles.paragraph}>
            By proceeding beyond this introductory screen, you acknowledge your understanding and
            agreement to the following:
          </Text>
          {POINTS.map((point, index) => (
            <Text key={point} style={styles.paragraph}>{`${index + 1}. ${point}`}</Text>
          ))}
          <View style={{ flex: 1 }} />
          <VelButton variant="contained" color="secondary" onPress={onDismiss} label="I Agree">
            I Agree
          </VelButton>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#fff' },
  content: { flexGrow: 1, padding: 24 },
  hidden: { opacity: 0 },
  paragraph: { fontSize: 16, marginVertical: 8 },
});
