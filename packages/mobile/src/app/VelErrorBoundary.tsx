/*
 * Swaps the wrapped screen for a notice once drawing it throws. React first asks for the failed
 * state, renders again with it, and then calls componentDidCatch, which sends the report. Nothing
 * sets failed back, so the notice stays until the boundary is remounted.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Rollbar } from '../services/reporter';

interface State {
  failed: boolean;
}

/** Catches a failure while drawing a screen, reports its message and shows a short notice instead. */
export class VelErrorBoundary extends Component<{ children?: ReactNode }, State> {
  override state: State = { failed: false };

  /**
   * React calls this while rendering, so the report, a side effect, waits for componentDidCatch.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    Rollbar.error('[VelErrorBoundary]', {
      error,
      componentStack: info.componentStack ?? '',
    });
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
        <Text style={{ fontSize: 16, textAlign: 'center' }}>
          Something went wrong. Please restart the app.
        </Text>
      </View>
    );
  }
}
