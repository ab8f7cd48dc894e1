import { createStreamSource, type Stream } from './stream';

/**
 * New versions of the app while it runs. The web build's offline worker finds them and the user
 * chooses when to load one; nothing reloads by itself. A packaged app (Android) serves its files
 * from the device and is updated by its store: it starts no worker and never reports an update.
 */
export interface AppUpdates {
  /** Starts looking for new versions (the web registers its offline worker). Later calls do nothing. */
  start(): void;
  /** Whether a new version is ready to be loaded; once true it stays true. */
  readonly updateReady: Stream<boolean>;
  /** Loads the waiting version: the page reloads into it. Does nothing while none is waiting. */
  applyUpdate(): void;
}

/** For a platform whose files are packaged with the app: nothing to start, never an update. */
export const noAppUpdates: AppUpdates = {
  start: () => {},
  updateReady: createStreamSource(false),
  applyUpdate: () => {},
};
