import { Component, type ReactNode } from 'react';
import type { CrashReportClient } from '../platform/crashReports';

interface Props {
  readonly route: string;
  readonly crashReports: CrashReportClient;
  readonly children: ReactNode;
}

/**
 * A screen that fails to build is reported (tagged with its route) and left empty; the rest of the
 * app keeps running instead of unmounting with it.
 */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    void this.props.crashReports.captureException(error, this.props.route);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
