import { Component, type ErrorInfo, type ReactNode } from 'react';

import { Logger } from '../../core/logging/Logger';

export interface ErrorBoundaryProps {
  children?: ReactNode;
}

interface State {
  failed: boolean;
}

/** Contains a failure in drawing: from then on nothing is drawn below it until the app restarts. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo) {
    Logger.error('Error caught by boundary: ', error, info.componentStack);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
