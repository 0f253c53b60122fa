import { Component, type ReactNode } from 'react';
import { RenderErrorView } from './render_error_view';

type RootErrorBoundaryProps = {
  /** Starts the app afresh. */
  readonly restart: () => void;
  /** The error view has taken the app's place (the launch screen must not hide it). */
  readonly onFailed?: () => void;
  readonly children: ReactNode;
};

/**
 * The last net under the whole app: a rendering error outside any page (pages have their own)
 * replaces the app with the error view and a restart. The root's own error callbacks report it.
 */
export class RootErrorBoundary extends Component<RootErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(): void {
    this.props.onFailed?.();
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <RenderErrorView actionCaption="Перезапустить приложение" onAction={this.props.restart} />;
  }
}
