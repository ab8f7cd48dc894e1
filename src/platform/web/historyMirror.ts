import type { ShownRoute } from '../lifecycle';

/** What the mirror uses of the window: the history, the address and two events. */
export interface HistoryWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  readonly location: Pick<Location, 'href' | 'pathname'>;
  addEventListener(type: 'popstate' | 'pageshow', listener: () => void): void;
}

export interface HistoryMirror {
  show(routes: readonly ShownRoute[]): void;
  /** A surface above every route (the test interstitial) takes the next back; release when it closes by itself. */
  takeBack(handler: () => void): () => void;
  openedRoute(): string | null;
  exit(): void;
}

/** Each of the app's history entries carries its depth: 0 for the first, one more per entry above. */
const DEPTH_KEY = 'navigatorDepth';

function depthOf(state: unknown): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const depth = (state as Record<string, unknown>)[DEPTH_KEY];
  return typeof depth === 'number' && Number.isSafeInteger(depth) && depth >= 0 ? depth : null;
}

/** The route named by the last part of the path; the app's own root and its index file name none. */
function routeOf(pathname: string): string | null {
  const last = pathname.slice(pathname.lastIndexOf('/') + 1);
  return last === '' || last === 'index.html' ? null : `/${last}`;
}

/**
 * Keeps the browser history in step with the navigator without ever moving through it: an
 * asynchronous `history.back()` racing a `pushState` is how entries get lost. Instead the history
 * is only ever pushed to or replaced, both synchronous:
 *
 * - there are always at least as many entries above the app's first as routes above the first
 *   (plus surfaces), so every back press lands on an entry of the app and is seen as a popstate;
 * - a route the app closes itself leaves its entry as a spare, which the next push reuses;
 * - a popstate is one back press per entry moved back, whatever the entry held, so spares never
 *   make a press do nothing, and at the home screen the navigator's `exit` goes past the first entry;
 * - the current entry's address is the top page's route name (the home screen's is the app's own root);
 *   overlays have no address of their own;
 * - the browser's Forward reopens nothing: it lands on an entry above the app's top, which then
 *   shows the top page's address, and a later Back over that entry is no press (it only undoes the
 *   Forward), so the app neither changes nor is left by it.
 */
export function createHistoryMirror(win: HistoryWindow, onBack: () => void): HistoryMirror {
  const opened = routeOf(win.location.pathname);
  let depth = depthOf(win.history.state) ?? 0;
  let routes: readonly ShownRoute[] = [];
  const surfaces: (() => void)[] = [];
  let delivering = false;
  /** Entries above the app's top that the browser went forward onto (the rest of them are spares). */
  let forwardOnto = 0;

  const address = (): string => {
    for (let i = routes.length - 1; i > 0; i--) {
      const page = routes[i]?.page;
      if (page) return `./${page.slice(1)}`;
    }
    return './';
  };

  const sync = (): void => {
    if (delivering || routes.length === 0) return;
    const url = address();
    if (depthOf(win.history.state) !== depth || new URL(url, win.location.href).href !== win.location.href) {
      win.history.replaceState({ [DEPTH_KEY]: depth }, '', url);
    }
    const wanted = routes.length - 1 + surfaces.length;
    // An entry the app now uses for a route of its own is no longer one gone forward onto.
    forwardOnto = Math.min(forwardOnto, Math.max(0, depth - wanted));
    while (depth < wanted) {
      depth += 1;
      win.history.pushState({ [DEPTH_KEY]: depth }, '', url);
    }
  };

  const press = (): void => {
    const surface = surfaces.pop();
    if (surface) surface();
    else onBack();
  };

  win.addEventListener('popstate', () => {
    const landed = depthOf(win.history.state);
    // An entry that is not the app's (a fragment typed into the address): no back press; it becomes one.
    let presses = 0;
    if (landed !== null && landed > depth) forwardOnto += landed - depth;
    else if (landed !== null) {
      const undone = Math.min(forwardOnto, depth - landed);
      forwardOnto -= undone;
      presses = depth - landed - undone;
    }
    if (landed !== null) depth = landed;
    delivering = true;
    try {
      for (let i = 0; i < presses; i++) press();
    } finally {
      delivering = false;
      sync();
    }
  });
  // Back in the tab from the page after it: the document is restored as it was left.
  win.addEventListener('pageshow', () => {
    depth = depthOf(win.history.state) ?? depth;
    sync();
  });

  return {
    show(next) {
      routes = next;
      sync();
    },
    takeBack(handler) {
      surfaces.push(handler);
      sync();
      return () => {
        const index = surfaces.indexOf(handler);
        if (index < 0) return;
        surfaces.splice(index, 1);
        sync();
      };
    },
    openedRoute: () => opened,
    exit() {
      win.history.go(-(depth + 1));
    },
  };
}
