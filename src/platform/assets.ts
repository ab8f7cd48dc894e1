/** The app's packaged files, addressed by their relative asset path ("downloaded_assets/..."). */
export interface AssetStore {
  /** An address the UI can load the asset from (image, audio, frame source). */
  url(path: string): string;
  /**
   * The asset's full address, for readers off the UI thread (a worker would resolve a relative
   * address against its own script).
   */
  address(path: string): string;
  /** The whole asset; rejects when it cannot be read. */
  readBytes(path: string): Promise<ArrayBuffer>;
}

/** Reads the start of an asset; usable on a background worker. */
export interface AssetHeadReader {
  /**
   * Reads the asset at `address` from its start for as long as `needed(bytesSoFar)` asks for more
   * than has arrived, then stops reading it. Resolves with the bytes read: at least the number
   * needed, or the whole asset when it is shorter. Rejects when the asset cannot be read.
   */
  readHead(address: string, needed: (head: Uint8Array) => number): Promise<Uint8Array>;
}
