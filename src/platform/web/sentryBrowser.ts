// The parts of @sentry/browser the web client uses. Named, so that the chunk it shares with the
// Android client's SDK (the same @sentry/browser) carries these alone, not the SDK's every integration.
export {
  addBreadcrumb,
  captureException,
  dedupeIntegration,
  flush,
  init,
  linkedErrorsIntegration,
  setTag,
  setUser,
} from '@sentry/browser';
