import { Component, type ErrorInfo, type ReactNode, useCallback } from 'react';

import { Logger } from '../../core/logging/Logger';
import { useAppActions } from '../../core/state/useAppActions';
import { ErrorStateComponent } from '../../kit/screen/ErrorStateComponent';

export interface ErrorBoundaryProps {
  children?: ReactNode;
}

interface DrawingBoundaryProps extends ErrorBoundaryProps {
  message: string;
  onReload: () => void;
}

// English whatever the interface language, like the other failure messages of the shell.
const DRAWING_FAILED = 'Something went wrong.';

interface State {
  failed: boolean;
}

/** Catches a failure in drawing and shows the error state, whose Retry draws the children again. */
class DrawingBoundary extends Component<DrawingBoundaryProps, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo) {
    Logger.error('Error caught by boundary: ', error, info.componentStack);
  }

  private retry = () => {
    this.props.onReload();
    this.setState({ failed: false });
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <ErrorStateComponent
        testID="error-boundary"
        message={this.props.message}
        canRetry
        onRetry={this.retry}
      />
    );
  }
}

/**
 * Contains a failure in drawing. A blank app until a restart would be a crash by another name, so
 * it shows the error state; Retry reloads the users and workouts (where a bad record most likely
 * came from) and draws again.
 */
export function ErrorBoundary({ children }: ErrorBoundaryProps) {
  const { setReloadActivities, setReloadUsers } = useAppActions();
  const reload = useCallback(() => {
    setReloadActivities(true);
    setReloadUsers(true);
  }, [setReloadActivities, setReloadUsers]);
  return (
    <DrawingBoundary message={DRAWING_FAILED} onReload={reload}>
      {children}
    </DrawingBoundary>
  );
}
