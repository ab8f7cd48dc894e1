import { Component, type ReactNode } from 'react';

interface Props {
  /** Reports the failure (and may close the overlay, so that its next opening loads it anew). */
  readonly onFailed: (error: unknown) => void;
  readonly children: ReactNode;
}

/**
 * Around an overlay that lives outside every page (the rate dialog, the update bar): should its
 * code fail to load, the overlay gives way instead of taking the app down with it.
 */
export class OverlayLoadBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onFailed(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
