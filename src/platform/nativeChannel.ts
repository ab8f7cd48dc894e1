/** A named method channel to the native side of the app. */
export interface NativeChannels {
  invoke(channel: string, method: string, args: Record<string, unknown>): Promise<unknown>;
}
