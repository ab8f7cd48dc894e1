// Small audio files built byte by byte, for the artwork reader's tests.

const latin1 = (text: string): number[] => [...text].map((c) => c.charCodeAt(0) & 0xff);
const syncsafe = (n: number): number[] => [(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f];
const be = (n: number, length: number): number[] =>
  Array.from({ length }, (_, i) => (n >>> (8 * (length - 1 - i))) & 0xff);

export const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9]);
export const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d]);

/** A picture big enough that its frame size needs more than seven bits. */
export const BIG_JPEG = new Uint8Array([
  ...JPEG.subarray(0, 4),
  ...Array.from({ length: 300 }, (_, i) => i % 251),
  0xff,
  0xd9,
]);

export interface FrameOptions {
  /** The size written into the frame header, when it should lie. */
  readonly declaredSize?: number;
}

/** A frame body of an attached picture: text encoding, MIME type, picture type, description, data. */
export function apicBody(mime: string, data: Uint8Array): number[] {
  return [0, ...latin1(mime), 0, 3, ...latin1('cover'), 0, ...data];
}

export function frame(major: 2 | 3 | 4, id: string, body: number[], options: FrameOptions = {}): number[] {
  const size = options.declaredSize ?? body.length;
  if (major === 2) return [...latin1(id), ...be(size, 3), ...body];
  return [...latin1(id), ...(major === 4 ? syncsafe(size) : be(size, 4)), 0, 0, ...body];
}

export const apic = (major: 3 | 4, mime: string, data: Uint8Array, options?: FrameOptions): number[] =>
  frame(major, 'APIC', apicBody(mime, data), options);

/** ID3v2.2's picture frame names the image format in three letters. */
export const pic = (format: string, data: Uint8Array): number[] =>
  frame(2, 'PIC', [0, ...latin1(format), 3, ...latin1('cover'), 0, ...data]);

export const title = (major: 2 | 3 | 4, text: string): number[] =>
  frame(major, major === 2 ? 'TT2' : 'TIT2', [0, ...latin1(text)]);

export function id3v2(major: 2 | 3 | 4, frames: number[][], padding = 0): number[] {
  const body = [...frames.flat(), ...new Array<number>(padding).fill(0)];
  return [...latin1('ID3'), major, 0, 0, ...syncsafe(body.length), ...body];
}

/** A 128-byte ID3v1 tag, found at the end of a file. */
export function id3v1(song: string): number[] {
  const field = (text: string, length: number): number[] =>
    [...latin1(text), ...new Array<number>(length).fill(0)].slice(0, length);
  return [
    ...latin1('TAG'),
    ...field(song, 30),
    ...field('Artist', 30),
    ...field('Album', 30),
    ...latin1('2021'),
    ...field('', 30),
    0,
  ];
}

/** A few MPEG-1 layer III frames of silence. */
export function mpegAudio(frames = 4): number[] {
  const one = [0xff, 0xfb, 0x90, 0x64, ...new Array<number>(413).fill(0)];
  return Array.from({ length: frames }, () => one).flat();
}

/** Bytes from a fixed seed, so a failure is reproducible. */
export function randomBytes(length: number, seed = 7): number[] {
  let state = seed;
  return Array.from({ length }, () => {
    state = (state * 1103515245 + 12345) & 0x7fffffff;
    return state >> 16;
  }).map((n) => n & 0xff);
}

export const file = (...parts: number[][]): Uint8Array => new Uint8Array(parts.flat());
