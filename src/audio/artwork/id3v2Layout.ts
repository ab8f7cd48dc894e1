// The byte layout of an ID3v2 tag at the start of a file: where the first tag ends, and whether its
// frames up to the first picture lie inside it. The tag reader truncates a frame that claims more
// bytes than the tag holds, which would hand back a cut-off picture as if it were whole.

export interface Id3v2Bounds {
  /** Major version: 2, 3 or 4. */
  readonly major: number;
  /** Offset just past the tag (header, frames, padding and footer). */
  readonly end: number;
}

const syncsafe = (b: Uint8Array, at: number): number =>
  ((b[at]! & 0x7f) << 21) | ((b[at + 1]! & 0x7f) << 14) | ((b[at + 2]! & 0x7f) << 7) | (b[at + 3]! & 0x7f);
const be = (b: Uint8Array, at: number, length: number): number => {
  let n = 0;
  for (let i = 0; i < length; i += 1) n = n * 256 + b[at + i]!;
  return n;
};

/** The first tag's extent, or null when the bytes do not start with an ID3v2 tag. */
export function firstId3v2Tag(bytes: Uint8Array): Id3v2Bounds | null {
  if (bytes.length < 10 || bytes[0] !== 0x49 || bytes[1] !== 0x44 || bytes[2] !== 0x33) return null;
  const major = bytes[3]!;
  if (major < 2 || major > 4) throw new Error(`Unsupported ID3v2 version 2.${major}`);
  if ([6, 7, 8, 9].some((i) => bytes[i]! >= 0x80)) throw new Error('Malformed ID3v2 tag size');
  const footer = major === 4 && (bytes[5]! & 0x10) !== 0 ? 10 : 0;
  const end = 10 + syncsafe(bytes, 6) + footer;
  if (end > bytes.length) throw new Error('The ID3v2 tag is cut short');
  return { major, end };
}

/**
 * Throws when a frame before or at the first picture frame claims to run past the tag's frames.
 * Tags unsynchronised as a whole (versions 2.2 and 2.3) keep frame sizes of the decoded data; for
 * those the reader's own checks stand.
 */
export function checkFramesUpToFirstPicture(bytes: Uint8Array, tag: Id3v2Bounds): void {
  const flags = bytes[5]!;
  if (tag.major < 4 && (flags & 0x80) !== 0) return;
  const framesEnd = tag.end - (tag.major === 4 && (flags & 0x10) !== 0 ? 10 : 0);
  const headerLength = tag.major === 2 ? 6 : 10;
  const pictureId = tag.major === 2 ? 'PIC' : 'APIC';
  let at = 10;
  if (tag.major > 2 && (flags & 0x40) !== 0) {
    at += tag.major === 4 ? syncsafe(bytes, at) : 4 + be(bytes, at, 4);
  }
  while (at + headerLength <= framesEnd && bytes[at] !== 0) {
    const id = String.fromCharCode(...bytes.subarray(at, at + (tag.major === 2 ? 3 : 4)));
    const size =
      tag.major === 2 ? be(bytes, at + 3, 3) : tag.major === 4 ? syncsafe(bytes, at + 4) : be(bytes, at + 4, 4);
    const next = at + headerLength + size;
    if (next > framesEnd) throw new Error(`The ID3v2 frame ${id} runs past the end of its tag`);
    if (id === pictureId) return;
    at = next;
  }
}
