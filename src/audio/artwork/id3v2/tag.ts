// The structure of an ID3v2 tag (revisions 2.2, 2.3 and 2.4) at the start of a file: its header,
// extended header, frames, padding and footer, with unsynchronisation undone. Frame bodies come
// back as stored; frame.ts undoes a frame's own encodings.

const HEADER_LENGTH = 10;

export type Major = 2 | 3 | 4;

export interface TagHeader {
  readonly major: Major;
  readonly flags: number;
  /** Bytes after the header, up to the footer: extended header, frames and padding. */
  readonly size: number;
  /** Bytes the whole tag spans from the file's start: header, body and footer. */
  readonly length: number;
}

export interface RawFrame {
  readonly id: string;
  /** The two flag bytes (versions 2.3 and 2.4; zero in 2.2). */
  readonly status: number;
  readonly format: number;
  /** The frame's stored bytes after its header. */
  readonly data: Uint8Array;
}

/** The tag's flag bits by revision. */
export const TAG_UNSYNC = 0x80;
const TAG_EXTENDED = 0x40;
const TAG_V22_COMPRESSED = 0x40;
const TAG_FOOTER = 0x10;

export const syncsafe = (b: Uint8Array, at: number): number =>
  ((b[at]! & 0x7f) << 21) | ((b[at + 1]! & 0x7f) << 14) | ((b[at + 2]! & 0x7f) << 7) | (b[at + 3]! & 0x7f);

const isSyncsafe = (b: Uint8Array, at: number): boolean =>
  b[at]! < 0x80 && b[at + 1]! < 0x80 && b[at + 2]! < 0x80 && b[at + 3]! < 0x80;

export const bigEndian = (b: Uint8Array, at: number, length: number): number => {
  let n = 0;
  for (let i = 0; i < length; i += 1) n = n * 256 + b[at + i]!;
  return n;
};

const startsWithId3 = (b: Uint8Array): boolean => b[0] === 0x49 && b[1] === 0x44 && b[2] === 0x33;

/**
 * How many bytes from the file's start are needed to read its first tag: the header's 10 bytes
 * until they are known, then the whole tag. 0 when the file does not start with a tag (or with a
 * header no reader could use), so that a streamed read can stop at once.
 */
export function bytesNeeded(head: Uint8Array): number {
  if (head.length >= 3 && !startsWithId3(head)) return 0;
  if (head.length < HEADER_LENGTH) return HEADER_LENGTH;
  try {
    return readHeader(head)?.length ?? 0;
  } catch {
    return 0;
  }
}

/** The header of the file's first tag; null when the file does not start with one. */
export function readHeader(bytes: Uint8Array): TagHeader | null {
  if (bytes.length < 3 || !startsWithId3(bytes)) return null;
  if (bytes.length < HEADER_LENGTH) throw new Error('The ID3v2 header is cut short');
  const major = bytes[3]!;
  if (major !== 2 && major !== 3 && major !== 4) throw new Error(`Unsupported ID3v2 version 2.${major}`);
  if (!isSyncsafe(bytes, 6)) throw new Error('Malformed ID3v2 tag size');
  const flags = bytes[5]!;
  const size = syncsafe(bytes, 6);
  const footer = major === 4 && (flags & TAG_FOOTER) !== 0 ? HEADER_LENGTH : 0;
  return { major, flags, size, length: HEADER_LENGTH + size + footer };
}

/** Undoes unsynchronisation: every 0xFF 0x00 pair stands for a single 0xFF. */
export function resynchronise(bytes: Uint8Array): Uint8Array {
  const out = new Uint8Array(bytes.length);
  let n = 0;
  for (let i = 0; i < bytes.length; i += 1) {
    const b = bytes[i]!;
    out[n++] = b;
    if (b === 0xff && bytes[i + 1] === 0x00) i += 1;
  }
  return n === bytes.length ? bytes : out.subarray(0, n);
}

const isIdByte = (b: number): boolean => (b >= 0x41 && b <= 0x5a) || (b >= 0x30 && b <= 0x39);

function validId(b: Uint8Array, at: number, length: number): boolean {
  for (let i = 0; i < length; i += 1) if (!isIdByte(b[at + i] ?? 0)) return false;
  return true;
}

/** The frames region of the first tag, with whole-tag unsynchronisation and the extended header done. */
function framesOf(bytes: Uint8Array, header: TagHeader): Uint8Array {
  if (header.major === 2 && (header.flags & TAG_V22_COMPRESSED) !== 0) {
    throw new Error('ID3v2.2 tag compression has no defined scheme');
  }
  let body = bytes.subarray(HEADER_LENGTH, HEADER_LENGTH + header.size);
  // In 2.2 and 2.3 the whole tag is unsynchronised, extended header included; in 2.4 each frame is.
  if (header.major < 4 && (header.flags & TAG_UNSYNC) !== 0) body = resynchronise(body);
  if (header.major === 2 || (header.flags & TAG_EXTENDED) === 0) return body;
  if (body.length < 4) throw new Error('The ID3v2 extended header is cut short');
  // 2.3 counts the extended header without its size field; 2.4 counts all of it, syncsafe.
  const extended = header.major === 3 ? 4 + bigEndian(body, 0, 4) : syncsafe(body, 0);
  if (extended < 6 || extended > body.length) throw new Error('Malformed ID3v2 extended header');
  return body.subarray(extended);
}

/** Frame header fields, by revision. */
const FRAME_HEADER = { 2: 6, 3: 10, 4: 10 } as const;

/**
 * The frames of the file's first tag, in order, up to the padding (or to bytes that are no frame).
 * Throws when a frame runs past the tag. Zero-length frames are left out.
 */
export function* framesOfFirstTag(bytes: Uint8Array, header: TagHeader): Generator<RawFrame> {
  if (bytes.length < HEADER_LENGTH + header.size) throw new Error('The ID3v2 tag is cut short');
  const frames = framesOf(bytes, header);
  const headerLength = FRAME_HEADER[header.major];
  const idLength = header.major === 2 ? 3 : 4;
  let at = 0;
  while (at + headerLength <= frames.length && frames[at] !== 0) {
    if (!validId(frames, at, idLength)) return;
    const size = frameSize(frames, at, header.major);
    const next = at + headerLength + size;
    const id = String.fromCharCode(...frames.subarray(at, at + idLength));
    if (next > frames.length) throw new Error(`The ID3v2 frame ${id} runs past the end of its tag`);
    if (size > 0) {
      yield {
        id,
        status: header.major === 2 ? 0 : frames[at + 8]!,
        format: header.major === 2 ? 0 : frames[at + 9]!,
        data: frames.subarray(at + headerLength, next),
      };
    }
    at = next;
  }
}

function frameSize(frames: Uint8Array, at: number, major: Major): number {
  if (major === 2) return bigEndian(frames, at + 3, 3);
  if (major === 3) return bigEndian(frames, at + 4, 4);
  return frameSizeV24(frames, at);
}

/**
 * 2.4 frame sizes are syncsafe, but some writers put plain integers there. As the major readers do,
 * the plain reading is taken only when the syncsafe one does not land on a frame, the padding or
 * the end of the tag and the plain one does.
 */
function frameSizeV24(frames: Uint8Array, at: number): number {
  const plain = bigEndian(frames, at + 4, 4);
  if (!isSyncsafe(frames, at + 4)) return plain;
  const safe = syncsafe(frames, at + 4);
  if (safe === plain || landsWell(frames, at + 10 + safe) || !landsWell(frames, at + 10 + plain)) return safe;
  return plain;
}

/** Status bits 2.4 leaves undefined (%0abc0000) and format bits (%0h00kmnp). */
const V24_UNDEFINED_STATUS = 0x8f;
const V24_UNDEFINED_FORMAT = 0xb0;

/** Whether a frame ending at `at` is followed by what may follow one in a 2.4 tag. */
function landsWell(frames: Uint8Array, at: number): boolean {
  if (at === frames.length) return true;
  if (at > frames.length) return false;
  if (frames[at] === 0) return frames.subarray(at).every((b) => b === 0);
  return (
    at + 10 <= frames.length &&
    validId(frames, at, 4) &&
    (frames[at + 8]! & V24_UNDEFINED_STATUS) === 0 &&
    (frames[at + 9]! & V24_UNDEFINED_FORMAT) === 0
  );
}
