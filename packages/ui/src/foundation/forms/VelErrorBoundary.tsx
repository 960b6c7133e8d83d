import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { reportFailure } from '@velora/core/helpers/reportFailure';
import { VelText } from '../primitives/VelText';
import { VelView } from '../primitives/VelView';

interface VelErrorBoundaryProps {
  children?: ReactNode;
}

interface VelErrorBoundaryState {
  failed: boolean;
}

// A whole screen may be what failed: the notice takes the place it leaves.
const FALLBACK_STYLE = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  padding: 16,
} as const;

/** Catches a failure while drawing its children, so that it does not end the app. */
export class VelErrorBoundary extends Component<VelErrorBoundaryProps, VelErrorBoundaryState> {
  override state: VelErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): VelErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo) {
    reportFailure('[ui/VelErrorBoundary]', 'a view failed to draw', {
      error,
      componentStack: info.componentStack,
    });
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <VelView style={FALLBACK_STYLE} accessibilityRole="alert">
        <VelText>Something went wrong</VelText>
      </VelView>
    );
  }
}
