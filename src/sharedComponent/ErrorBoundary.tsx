import { Component, Fragment, type ReactNode } from 'react';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** What shows in place of the children once one of them failed to render; `retry` mounts them anew. */
  fallback: (retry: () => void) => ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** How many times the children were mounted anew: their key, so a retry starts them from scratch. */
  attempt: number;
}

/**
 * Catches what its children throw while they render (a failed chunk of the
 * browser build included) and shows `fallback` instead of leaving the screen
 * blank. It logs nothing of the failure.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  private retry = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render() {
    if (this.state.failed) return this.props.fallback(this.retry);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
