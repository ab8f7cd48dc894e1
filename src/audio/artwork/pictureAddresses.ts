export interface ShownPicture {
  readonly key: string;
  readonly url: string;
  readonly bytes: Uint8Array;
}

const sameBytes = (a: Uint8Array, b: Uint8Array): boolean => a.length === b.length && a.every((v, i) => v === b[i]);

/**
 * Addresses for decoded pictures. The same picture read again (the current item changed but not its
 * track) keeps its address, so the browser shows it from its image cache at once; an address is
 * released when a different picture replaces it or the view ends.
 */
export class PictureAddresses {
  private last: ShownPicture | null = null;

  constructor(
    private readonly create: (blob: Blob) => string = (blob) => URL.createObjectURL(blob),
    private readonly revoke: (url: string) => void = (url) => URL.revokeObjectURL(url),
  ) {}

  addressFor(key: string, bytes: Uint8Array): ShownPicture {
    const last = this.last;
    if (last && last.key === key && sameBytes(last.bytes, bytes)) return last;
    if (last) this.revoke(last.url);
    this.last = { key, bytes, url: this.create(new Blob([bytes as Uint8Array<ArrayBuffer>])) };
    return this.last;
  }

  release(): void {
    if (this.last) this.revoke(this.last.url);
    this.last = null;
  }
}
