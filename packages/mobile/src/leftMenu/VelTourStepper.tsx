/*
 * Draws a dialog that walks through three steps held in local state: a greeting, a profile form
 * and a closing message. Save hands the form's values to the parent, and Finish and Close only
 * call back, so hiding the dialog is the parent's work. Unmounting drops both the step and the
 * typed values, and the next opening begins at the welcome.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ProfileFormValues } from './tourFinish';
import { dialogBackdrop } from '../app/dialogBackdrop';

export interface VelTourStepperProps {
  /**
   * Adds a Close button to every step; when false, the way out that the dialog offers is Finish on
   * the last step.
   */
  canDismiss: boolean;
  firstName?: string;
  lastName?: string;
  onClose: () => void;
  onProfileFormSubmit: (values: ProfileFormValues) => void;
  onFinish: () => void;
}

function StepButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** A short tour: a welcome, the user's name and picture, and the end. */
export function VelTourStepper({
  canDismiss,
  firstName = '',
  lastName = '',
  onClose,
  onProfileFormSubmit,
  onFinish,
}: VelTourStepperProps) {
  // Moves forward only, 0 to 1 to 2; any value other than 0 or 1 draws the end.
  const [step, setStep] = useState(0);
  // The names are read on the first render only, so later property changes do not overwrite what
  // the user is typing.
  const [values, setValues] = useState<ProfileFormValues>({
    firstname: firstName,
    lastname: lastName,
    remote_image_url: '',
  });
  // A function that returns an element, not a component: a component declared here would be a new
  // type on each render, and the input would remount and lose focus after each key.
  const field = (name: keyof ProfileFormValues, label: string) => (
    <TextInput
      accessibilityLabel={label}
      placeholder={label}
      value={String(values[name] ?? '')}
      onChangeText={(text) => setValues((current) => ({ ...current, [name]: text }))}
      style={styles.input}
    />
  );
  return (
    <View style={styles.backdrop} accessibilityRole="none">
      <View style={styles.card} aria-label="Onboarding Tour" role="dialog">
        {step === 0 ? (
          <>
            <Text style={styles.title}>Welcome{firstName ? `, ${firstName}` : ''}!</Text>
            <StepButton label="Next" onPress={() => setStep(1)} />
          </>
        ) : step === 1 ? (
          <>
            <Text style={styles.title}>Your profile</Text>
            {field('firstname', 'First name')}
            {field('lastname', 'Last name')}
            {field('remote_image_url', 'Picture address')}
            <StepButton
              label="Save"
              onPress={() => {
                // Nothing waits for the update's result, so the last step appears as soon as the
                // callback returns.
                onProfileFormSubmit(values);
                setStep(2);
              }}
            />
          </>
        ) : (
          <>
            <Text style={styles.title}>You are all set.</Text>
            <StepButton label="Finish" onPress={onFinish} />
          </>
        )}
        {canDismiss ? <StepButton label="Close" onPress={onClose} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: dialogBackdrop,
  card: { backgroundColor: '#ffffff', padding: 24, borderRadius: 8, minWidth: 280 },
  title: { fontSize: 18, marginBottom: 12 },
  input: { borderBottomWidth: 1, borderColor: '#e0e0e0', marginBottom: 8, padding: 4 },
  button: { paddingVertical: 8, alignItems: 'center' },
  buttonText: { color: '#21afdb', fontSize: 14 },
});
