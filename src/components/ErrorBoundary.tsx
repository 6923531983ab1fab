import { Component, Fragment, type ReactNode } from 'react';

export interface ErrorBoundaryProps {
  /** Drawn in place of the children after one of them threw while rendering. */
  renderFallback: (retry: () => void) => ReactNode;
  children?: ReactNode;
}

type State = { failed: boolean; attempt: number };

/**
 * Keeps a render error inside its own part of the tree. The renderer itself reports every caught
 * error once on the console (LogBox on a device), so nothing is logged here a second time.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  // A retry mounts the children afresh, so a screen loads its data again.
  retry = () => this.setState(state => ({ failed: false, attempt: state.attempt + 1 }));

  override render() {
    if (this.state.failed) {
      return this.props.renderFallback(this.retry);
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
