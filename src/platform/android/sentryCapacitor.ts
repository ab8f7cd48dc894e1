// The Android crash client's SDK, a chunk of its own (named for the web's offline worker to leave out).
export * from '@sentry/capacitor';
