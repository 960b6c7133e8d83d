import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { getRollbar } from '@velora/core/helpers/rollbar';
import { redact } from '@velora/core/http/redact';
import { VelText } from '../primitives/VelText';
import { VelView } from '../primitives/VelView';

interface VelErrorBoundaryProps {
  children?: ReactNode;
}

interface VelErrorBoundaryState {
  failed: boolean;
}

// A whole screen may be what failed: the notice takes the place it leaves.
const FALLBACK_STYLE = { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 } as const;

/** Catches a failure while drawing its children, so that it does not end the app. */
export class VelErrorBoundary extends Component<VelErrorBoundaryProps, VelErrorBoundaryState> {
  override state: VelErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): VelErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo) {
    const report = redact({
      error,
      componentStack: info.componentStack,
    }) as Record<string, unknown>;
    console.error('[ui/VelErrorBoundary]', report);
    getRollbar()?.error('[ui/VelErrorBoundary] a view failed to draw', report);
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
