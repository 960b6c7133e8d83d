// A login form on react-native-web and nothing else: the floor the preview's first load is held to.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

/**
 * Both fields are controlled: typed text goes through the setter into state and comes back as the
 * value, so each keystroke renders the form again. The typed text stays in this component.
 */
function LoginForm() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  return (
    <View style={styles.form}>
      <Text style={styles.title}>Sign in</Text>
      <Text>Email</Text>
      <TextInput
        accessibilityLabel="Email"
        value={email}
        onChangeText={setEmail}
        style={styles.input}
      />
      <Text>Password</Text>
      <TextInput
        accessibilityLabel="Password"
        secureTextEntry
        value={password}
        onChangeText={setPassword}
        style={styles.input}
      />
      <Pressable accessibilityRole="button" style={styles.button}>
        <Text style={styles.buttonText}>Sign In</Text>
      </Pressable>
    </View>
  );
}

/**
 * Defined after the component that uses it, which works because the styles are read only when the
 * form renders, and that is asked for further down.
 */
const styles = StyleSheet.create({
  form: { padding: 24, gap: 8 },
  title: { fontSize: 24, marginBottom: 16 },
  input: { borderWidth: 1, borderColor: '#bdbdbd', padding: 8, fontSize: 16 },
  button: { backgroundColor: '#1e88e5', padding: 12, alignItems: 'center', marginTop: 16 },
  buttonText: { color: '#ffffff', fontSize: 16 },
});

const root = document.getElementById('root');
// Without a root element nothing is drawn and no error is thrown.
if (root) createRoot(root).render(<LoginForm />);
