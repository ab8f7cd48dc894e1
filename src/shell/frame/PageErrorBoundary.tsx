import { Component, type ReactNode } from 'react';
import { activityByRoute } from '../../app/configLookup';
import type { CrashReportClient } from '../../platform/crashReports';
import { AppBarFrame } from './AppBarFrame';
import { useScreenTheme } from './screenTheme';
import { useAppConfig } from '../../RuntimeContext';

interface Props {
  readonly route: string;
  readonly crashReports: CrashReportClient;
  readonly children: ReactNode;
}

export const SCREEN_FAILURE_TEXT = 'This screen could not be shown.';
const TRY_AGAIN = 'Try again';

/**
 * The word why, in the theme's subtitle style, and the way out: most failures are code that did not
 * load (the network dropped), which a second try fetches. Plain, so that it shows even when no code can load.
 */
function FailureText({ onRetry }: { readonly onRetry: () => void }) {
  const theme = useScreenTheme();
  const text = { fontFamily: theme.fontFamily, fontWeight: theme.fontWeight, fontSize: '1rem', lineHeight: 1.75 };
  return (
    <div style={{ padding: '24px 16px', textAlign: 'center' }}>
      <p role="alert" data-testid="screen-failure" style={{ ...text, margin: 0 }}>
        {SCREEN_FAILURE_TEXT}
      </p>
      <button
        type="button"
        onClick={onRetry}
        style={{
          ...text,
          fontWeight: 500,
          marginTop: 8,
          minHeight: 48,
          padding: '0 16px',
          border: 'none',
          borderRadius: 4,
          background: 'none',
          color: 'inherit',
          textTransform: 'uppercase',
          cursor: 'pointer',
        }}
      >
        {TRY_AGAIN}
      </button>
    </div>
  );
}

/** The frame of a screen that failed to build: its title and back button, a plain word why and a retry. */
function ScreenFailure({ route, onRetry }: { readonly route: string; readonly onRetry: () => void }) {
  const descriptor = activityByRoute(useAppConfig(), route)?.descriptor;
  if (!descriptor) return null;
  return (
    <AppBarFrame descriptor={descriptor}>
      <FailureText onRetry={onRetry} />
    </AppBarFrame>
  );
}

/** Should even the frame fail, the page stays empty rather than failing again. */
class Last extends Component<{ readonly children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * A screen that fails to build is reported (tagged with its route) and replaced by its bare frame,
 * so the user can still go back or try again; the rest of the app keeps running instead of
 * unmounting with it.
 */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    void this.props.crashReports.captureException(error, this.props.route);
  }

  private readonly retry = (): void => this.setState({ failed: false });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <Last>
        <ScreenFailure route={this.props.route} onRetry={this.retry} />
      </Last>
    );
  }
}
