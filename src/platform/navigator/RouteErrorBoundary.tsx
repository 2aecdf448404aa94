import { Component, type ReactNode } from 'react';

interface RouteErrorBoundaryProps {
  /** Drawn in place of the route's content once a render of it has thrown. */
  readonly fallback: (error: unknown) => ReactNode;
  /** Told once the fallback has taken the content's place. */
  readonly onFailed?: () => void;
  readonly children: ReactNode;
}

interface RouteErrorBoundaryState {
  readonly failed: { readonly error: unknown } | undefined;
}

/**
 * Keeps a route whose view throws from taking the whole app down: the route shows the fallback,
 * the routes below and the navigator go on. It reports nothing itself: the root's
 * `onCaughtError` hears of every error a boundary catches; `onFailed` only says that it failed.
 */
export class RouteErrorBoundary extends Component<RouteErrorBoundaryProps, RouteErrorBoundaryState> {
  override state: RouteErrorBoundaryState = { failed: undefined };

  static getDerivedStateFromError(error: unknown): RouteErrorBoundaryState {
    return { failed: { error } };
  }

  override componentDidCatch(): void {
    this.props.onFailed?.();
  }

  override render(): ReactNode {
    const { failed } = this.state;
    return failed ? this.props.fallback(failed.error) : this.props.children;
  }
}
