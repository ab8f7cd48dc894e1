export type LifecycleState = 'paused' | 'resumed';

/** One route of the navigator's stack, as the platform is shown it. */
export interface ShownRoute {
  /** Unique for the run: a route pushed again is a new key. */
  readonly key: number;
  /** A page's route name ("/about"), which is its address on the web; null for an overlay. */
  readonly page: string | null;
}

/**
 * Pause and resume, and the system back key, which the navigator owns.
 *
 * Rules every implementation keeps:
 * - `onBack` listeners run once per back press, in order, synchronously; each press is handled
 *   by the navigator before the next is delivered (it pops a route, lets a screen take the press,
 *   or calls `exit`).
 * - `showStack` is given the navigator's whole stack after every change, bottom first, and never
 *   calls back into the navigator. On the web it keeps the browser history in step, so that every
 *   back press reaches `onBack` and the address shows the top page; Android has no history to
 *   keep and does nothing with it.
 * - `exit` leaves the app as the platform's back would at its home screen.
 */
export interface AppLifecycle {
  /** Paused and resumed notifications; returns the unsubscribe function. */
  onStateChange(listener: (state: LifecycleState) => void): () => void;
  /** The back key (browser back on the web, the back button on Android). Returns the unsubscribe function. */
  onBack(listener: () => void): () => void;
  /** The navigator's stack after a change (see the rules above). */
  showStack(routes: readonly ShownRoute[]): void;
  /**
   * The route name of the address the app was opened at ("/about" after a reload or from a typed
   * address), or null when it was opened at its own root or the platform has no addresses. Not
   * checked against the routes: the navigator decides what it names.
   */
  openedRoute(): string | null;
  /** Leave the app: back on the home screen with nothing above it. */
  exit(): void;
}
