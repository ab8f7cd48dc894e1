import type { HistoryWindow } from '../web/historyMirror';

interface Entry {
  state: unknown;
  url: string;
}

/**
 * A tab's session history as a browser keeps it: `pushState` and `replaceState` act at once, a
 * traversal (`go`, the back button) is queued and lands later with a popstate; going back past the
 * app's first entry leaves the app (to the page the tab showed before it).
 */
export class BrowserHistoryModel implements HistoryWindow {
  private readonly entries: Entry[];
  private index = 0;
  private readonly queued: number[] = [];
  private readonly listeners = { popstate: new Set<() => void>(), pageshow: new Set<() => void>() };
  /** True once a traversal went before the app's first entry. */
  left = false;
  private readonly visibilityListeners = new Set<EventListenerOrEventListenerObject>();
  /** A page that is visible until `setVisibility` says otherwise. */
  readonly document = {
    visibilityState: 'visible' as DocumentVisibilityState,
    addEventListener: (_type: string, listener: EventListenerOrEventListenerObject): void => {
      this.visibilityListeners.add(listener);
    },
    removeEventListener: (_type: string, listener: EventListenerOrEventListenerObject): void => {
      this.visibilityListeners.delete(listener);
    },
  };

  /** The tab goes to the background or comes back ("visibilitychange"). */
  setVisibility(state: DocumentVisibilityState): void {
    this.document.visibilityState = state;
    const event = new Event('visibilitychange');
    for (const listener of [...this.visibilityListeners]) {
      if (typeof listener === 'function') listener(event);
      else listener.handleEvent(event);
    }
  }

  constructor(address = 'https://app.test/') {
    this.entries = [{ state: null, url: address }];
  }

  /** Read afresh on every use, as `window.history.state` is. */
  get history(): HistoryWindow['history'] {
    return {
      state: this.current.state,
      pushState: (state: unknown, _title: string, url?: string | URL | null): void => {
        this.entries.splice(this.index + 1);
        this.entries.push({ state: structuredClone(state), url: this.resolve(url) });
        this.index += 1;
      },
      replaceState: (state: unknown, _title: string, url?: string | URL | null): void => {
        this.entries[this.index] = { state: structuredClone(state), url: this.resolve(url) };
      },
      go: (delta = 0): void => {
        this.queued.push(delta);
      },
    };
  }

  get location(): Pick<Location, 'href' | 'pathname'> {
    const url = new URL(this.current.url);
    return { href: url.href, pathname: url.pathname };
  }

  addEventListener(type: 'popstate' | 'pageshow', listener: () => void): void {
    this.listeners[type].add(listener);
  }

  /** The browser's back button: queued like any traversal. */
  pressBack(): void {
    this.history.go(-1);
  }

  /** The browser's forward button: nothing where there is no entry ahead. */
  pressForward(): void {
    this.history.go(1);
  }

  /** Runs the queued traversals, each with its popstate, as the browser's event loop would. */
  settle(): void {
    while (this.queued.length > 0 && !this.left) {
      const delta = this.queued.shift() ?? 0;
      const target = this.index + delta;
      if (delta === 0 || target >= this.entries.length) continue;
      if (target < 0) {
        this.left = true;
        return;
      }
      this.index = target;
      for (const listener of this.listeners.popstate) listener();
    }
  }

  /** Entries of the app above the current one's first: how many backs stay inside the app. */
  get depth(): number {
    return this.index;
  }

  get url(): string {
    return this.current.url;
  }

  private get current(): Entry {
    return this.entries[this.index] as Entry;
  }

  private resolve(url: string | URL | null | undefined): string {
    return url === undefined || url === null ? this.current.url : new URL(url, this.current.url).href;
  }
}
