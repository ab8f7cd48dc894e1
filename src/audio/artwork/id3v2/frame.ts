// A frame's content from its stored bytes: its own unsynchronisation, grouping byte, data length
// indicator and zlib compression undone. Encrypted frames cannot be read.
import { bigEndian, resynchronise, syncsafe, TAG_UNSYNC, type Major, type RawFrame } from './tag';

const V23_COMPRESSED = 0x80;
const V23_ENCRYPTED = 0x40;
const V23_GROUPED = 0x20;

const V24_GROUPED = 0x40;
const V24_COMPRESSED = 0x08;
const V24_ENCRYPTED = 0x04;
const V24_UNSYNC = 0x02;
const V24_DATA_LENGTH = 0x01;

/** The most a compressed frame may inflate to when it does not say its size. */
const MAX_INFLATED = 64 * 1024 * 1024;

export function frameContent(frame: RawFrame, major: Major, tagFlags: number): Promise<Uint8Array> {
  if (major === 2) return Promise.resolve(frame.data);
  return major === 3 ? contentV23(frame) : contentV24(frame, tagFlags);
}

async function contentV23({ data, format }: RawFrame): Promise<Uint8Array> {
  if ((format & V23_ENCRYPTED) !== 0) throw new Error('The frame is encrypted');
  // Added header fields, in flag order: inflated size (4), encryption method (1), group (1).
  const compressed = (format & V23_COMPRESSED) !== 0;
  const skip = (compressed ? 4 : 0) + ((format & V23_GROUPED) !== 0 ? 1 : 0);
  if (data.length < skip) throw new Error('The frame is cut short');
  const payload = data.subarray(skip);
  return compressed ? inflate(payload, bigEndian(data, 0, 4)) : payload;
}

async function contentV24({ data, format }: RawFrame, tagFlags: number): Promise<Uint8Array> {
  if ((format & V24_ENCRYPTED) !== 0) throw new Error('The frame is encrypted');
  const hasLength = (format & V24_DATA_LENGTH) !== 0;
  // Added header fields, in flag order: group (1), data length indicator (4).
  const skip = ((format & V24_GROUPED) !== 0 ? 1 : 0) + (hasLength ? 4 : 0);
  const split = (bytes: Uint8Array) => {
    if (bytes.length < skip) throw new Error('The frame is cut short');
    return { payload: bytes.subarray(skip), length: hasLength ? syncsafe(bytes, skip - 4) : null };
  };
  // The tag's flag alone means every frame is unsynchronised, as the major writers take it.
  const flagged = (format & V24_UNSYNC) !== 0;
  const unsynced = flagged || (tagFlags & TAG_UNSYNC) !== 0;
  const decoded = split(unsynced ? resynchronise(data) : data);
  if ((format & V24_COMPRESSED) !== 0) return inflate(decoded.payload, decoded.length);
  if (decoded.length === null || decoded.payload.length === decoded.length) return decoded.payload;
  // A data length that fits only the stored bytes: this frame was left as it was under the tag's flag.
  if (unsynced && !flagged) {
    const stored = split(data);
    if (stored.payload.length === stored.length) return stored.payload;
  }
  throw new Error('The frame data does not match its data length indicator');
}

/** zlib-inflates a frame, refusing more (or other) than the size it declares. */
async function inflate(bytes: Uint8Array, expected: number | null): Promise<Uint8Array> {
  const limit = expected ?? MAX_INFLATED;
  const stream = new DecompressionStream('deflate');
  const writer = stream.writable.getWriter();
  writer
    .write(bytes as Uint8Array<ArrayBuffer>)
    .then(() => writer.close())
    .catch(() => {});
  const reader = stream.readable.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      total += value.length;
      if (total > limit) throw new Error('The frame inflates past its declared size');
      chunks.push(value);
    }
  } catch (error) {
    void reader.cancel().catch(() => {});
    throw error;
  }
  if (expected !== null && total !== expected) throw new Error('The frame inflates to another size than declared');
  const out = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}
