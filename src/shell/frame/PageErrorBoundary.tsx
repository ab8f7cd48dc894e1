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

/** The word why, in the theme's subtitle style; plain, so that it shows even when no code can load. */
function FailureText() {
  const theme = useScreenTheme();
  return (
    <p
      role="alert"
      data-testid="screen-failure"
      style={{
        margin: 0,
        padding: '24px 16px',
        textAlign: 'center',
        fontFamily: theme.fontFamily,
        fontWeight: theme.fontWeight,
        fontSize: '1rem',
        lineHeight: 1.75,
      }}
    >
      {SCREEN_FAILURE_TEXT}
    </p>
  );
}

/** The frame of a screen that failed to build: its title and back button, and a plain word why. */
function ScreenFailure({ route }: { readonly route: string }) {
  const descriptor = activityByRoute(useAppConfig(), route)?.descriptor;
  if (!descriptor) return null;
  return (
    <AppBarFrame descriptor={descriptor}>
      <FailureText />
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
 * so the user can still go back; the rest of the app keeps running instead of unmounting with it.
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
    if (!this.state.failed) return this.props.children;
    return (
      <Last>
        <ScreenFailure route={this.props.route} />
      </Last>
    );
  }
}
