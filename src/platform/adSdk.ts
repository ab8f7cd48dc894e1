/** The ad network's SDK: banner views and interstitial objects with their events. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AdSdk {}
