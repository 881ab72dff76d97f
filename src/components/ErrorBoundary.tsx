// Keeps a render failure inside the part that failed: the part shows its fallback, the rest of
// the app goes on.
import { Component, type ErrorInfo, type ReactNode } from 'react';

import { notifyError } from '@/services/telemetry';

export type ErrorBoundaryProps = {
  children: ReactNode;
  /** Drawn in place of the children once they failed; `retry` draws them again. */
  fallback: (retry: () => void) => ReactNode;
};

type State = { failed: boolean };

export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo): void {
    notifyError(error);
  }

  private retry = () => this.setState({ failed: false });

  render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
