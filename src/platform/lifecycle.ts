export type LifecycleState = 'paused' | 'resumed';

export interface AppLifecycle {
  /** Paused and resumed notifications; returns the unsubscribe function. */
  onStateChange(listener: (state: LifecycleState) => void): () => void;
  /** System back (browser back on the web, the back button on Android). Returns the unsubscribe function. */
  onBack(listener: () => void): () => void;
  /** The navigator pushed a route: the web adds a history entry so the browser's back pops it. */
  routePushed(): void;
  /** The navigator popped a route on its own: the web drops the matching history entry. */
  routePopped(): void;
  /** Leave the app (back at the root). */
  exit(): void;
}
