import type { AppLifecycle, LifecycleState } from '../lifecycle';
import type { AppApi } from './plugins';

/**
 * Pause and resume come from the activity; the hardware back key comes to the navigator (listening
 * to it turns off the WebView's own history back). Android keeps no history for the app, so the
 * navigator's stack needs no mirror here.
 */
export class AndroidLifecycle implements AppLifecycle {
  private readonly stateListeners = new Set<(state: LifecycleState) => void>();
  private readonly backListeners = new Set<() => void>();

  constructor(private readonly app: AppApi) {
    void app.addListener('pause', () => this.announce('paused'));
    void app.addListener('resume', () => this.announce('resumed'));
    void app.addListener('backButton', () => {
      for (const listener of [...this.backListeners]) listener();
    });
  }

  onStateChange(listener: (state: LifecycleState) => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  onBack(listener: () => void): () => void {
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }

  /** The navigator's stack needs no mirror: there is no history or address to keep in step. */
  showStack(): void {}

  /** The app always opens at its home screen. */
  openedRoute(): string | null {
    return null;
  }

  /** At the root, back leaves the app the way Android 12+ does: the task goes to the back, playback goes on. */
  exit(): void {
    void this.app.minimizeApp();
  }

  private announce(state: LifecycleState): void {
    for (const listener of [...this.stateListeners]) listener(state);
  }
}
