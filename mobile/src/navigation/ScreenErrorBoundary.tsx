import { Component, Fragment, type ReactNode } from 'react';
import { ScreenFailure } from './ScreenFailure';

interface Props {
  children: ReactNode;
  // Runs before the children are drawn again; answering true keeps the failure shown (the page
  // is being reloaded).
  onRetry?: (failure: unknown) => Promise<boolean>;
}

interface State {
  failure: { error: unknown } | undefined;
  attempt: number;
}

// Catches what fails while its children load or draw and shows the screen failure in their
// place; trying again draws them anew. React offers this only to class components.
export class ScreenErrorBoundary extends Component<Props, State> {
  override state: State = { failure: undefined, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { failure: { error } };
  }

  retry = async () => {
    const { failure } = this.state;
    if (failure === undefined) return;
    if (await this.props.onRetry?.(failure.error)) return;
    this.setState(({ attempt }) => ({ failure: undefined, attempt: attempt + 1 }));
  };

  override render() {
    if (this.state.failure) return <ScreenFailure onRetry={() => void this.retry()} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
