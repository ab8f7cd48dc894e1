import { Component, Suspense, type ReactNode } from 'react';
import { useRuntime } from '../../RuntimeContext';
import { topPage } from '../navigation/navigator';
import { useSelected } from '../../state/useHolder';

interface Props {
  /** The part, as the crash report names it. */
  readonly part: string;
  /** Called once the failure is reported (an overlay closes itself, so its next opening loads it anew). */
  readonly onFailed?: () => void;
  /** A value whose change tries the part again on the same screen (the drawer's being opened). */
  readonly retryOn?: unknown;
  readonly children: ReactNode;
}

/**
 * Around a part that loads later and is not a screen of its own: an overlay above every page (the
 * rate dialog, the update bar) or what decorates a screen (the now-playing strip, the drawer, the
 * search box and results, the overflow menu). Should its code not arrive, the part stays away,
 * quietly and alone, and the screen under it stays whole; the next screen shown tries it again.
 */
export function FailsAlone({ part, onFailed, retryOn, children }: Props) {
  const { navigator, platform } = useRuntime();
  const screen = useSelected(navigator.stack, (stack) => topPage(stack)?.key ?? null);
  return (
    <LoadBoundary
      attempt={[screen, retryOn]}
      onFailed={(error) => {
        void platform.crashReports.captureException(error, part);
        onFailed?.();
      }}
    >
      <Suspense fallback={null}>{children}</Suspense>
    </LoadBoundary>
  );
}

interface BoundaryProps {
  /** The screen on top and the part's own retry value: a change of either tries the part again. */
  readonly attempt: readonly [number | null, unknown];
  readonly onFailed: (error: unknown) => void;
  readonly children: ReactNode;
}

interface BoundaryState {
  readonly failed: boolean;
  /** The attempt that failed. */
  readonly failedOn: readonly [number | null, unknown] | null;
}

class LoadBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false, failedOn: null };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: BoundaryProps, state: BoundaryState): Partial<BoundaryState> | null {
    const { failedOn } = state;
    const again = failedOn !== null && failedOn.some((value, i) => !Object.is(value, props.attempt[i]));
    return again ? { failed: false, failedOn: null } : null;
  }

  override componentDidCatch(error: unknown): void {
    this.setState({ failedOn: this.props.attempt });
    this.props.onFailed(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
