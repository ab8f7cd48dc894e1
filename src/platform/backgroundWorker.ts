/** Runs one job off the UI thread. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface BackgroundWorker {}
