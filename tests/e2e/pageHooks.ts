// What the journeys put on the page's window (in init scripts, or the stand-ins the test builds
// load) and read back: declared once here, so that a journey writes `window.__adSimulator` and not
// a cast at every use. Each name belongs to the journeys that set it.

/** A call one of the Android plugin stand-ins received (src/platform/android/testing/). */
export interface RecordedCall {
  readonly method: string;
  readonly options?: unknown;
}

/** A file handed to the Web Share API. */
export interface SharedFile {
  readonly name: string;
  readonly type: string;
  readonly size: number;
  readonly title?: string;
}

/** One Android plugin stand-in: what it was asked, and methods that act as the device would. */
export type PluginStandIn = { readonly calls: RecordedCall[]; readonly dismiss?: () => void } & Record<string, unknown>;

declare global {
  interface Window {
    /** Read once by the web ad simulator at start (src/platform/web/adSimulatorControls.ts). */
    __adSimulator?: unknown;
    /** Lets a held ad load go on. */
    __releaseAdLoad: () => void;
    /** Asks the Android stand-ins' ad network for the consent step. */
    __adConsentRequired: boolean;
    /** The Android build's plugin stand-ins; undefined until the app's code has run. */
    __androidPlugins?: Record<string, PluginStandIn>;
    /** Makes the page's storage refuse writes, as a full disk does. */
    __storageFull?: boolean;
    /** The Media Session's action handlers, kept where the journey can press them. */
    __mediaActions: Map<string, MediaSessionActionHandler | null>;
    __mediaButtons: Record<string, (() => void) | null>;
    /** The addresses `window.open` was given. */
    __opened: string[];
    __shared: SharedFile[];
    /** Samples of the artwork on screen, per frame. */
    __frames: [string | null, string][];
    __first: { picture: string | null; complete: boolean }[];
    __reads: { workers: number; pageFetches: string[] };
    /** Settles once the app has handled the next move through the tab's history. */
    __historyMoved?: Promise<void>;
    /** Set by the running page: a reload would lose it. */
    __sameDocument?: { ticks: number };
  }
}
