/** The app's packaged files, addressed by their relative asset path ("downloaded_assets/..."). */
export interface AssetStore {
  /** An address the UI can load the asset from (image, audio, frame source). */
  url(path: string): string;
  /** The whole asset; rejects when it cannot be read. */
  readBytes(path: string): Promise<ArrayBuffer>;
}
