import type { NativeChannels } from '../nativeChannel';

/** No native side exists in a browser: every call answers without doing anything. */
export const webChannels: NativeChannels = {
  invoke: () => Promise.resolve(null),
};
