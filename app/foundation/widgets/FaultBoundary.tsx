import { Component, type ErrorInfo, type ReactNode } from 'react';
import { FaultNote } from './FaultNote';

export interface FaultBoundaryProps {
  /** Names the part in the console note ("[screen] Home failed to render"). */
  tag: string;
  name: string;
  /** The note shown in place of the part, and its one button. */
  message: string;
  actionText: string;
  /** Runs on the button, after the boundary has cleared its fault (its children render again). */
  onAction?: () => void;
  testID: string;
  actionTestID: string;
  children: ReactNode;
}

/**
 * Catches a render fault of what it holds: a clear note and one way on instead of a blank app.
 * It touches no storage, so every stored answer stays as it was.
 */
export class FaultBoundary extends Component<FaultBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(`[${this.props.tag}] ${this.props.name} failed to render`, error, info.componentStack);
  }

  private act = () => {
    this.setState({ failed: false });
    this.props.onAction?.();
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <FaultNote
        message={this.props.message}
        actionText={this.props.actionText}
        onAction={this.act}
        testID={this.props.testID}
        actionTestID={this.props.actionTestID}
      />
    );
  }
}
