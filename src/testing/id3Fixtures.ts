// Small audio files built byte by byte, for the artwork reader's tests.
import { readFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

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
function apicBody(mime: string, data: Uint8Array): number[] {
  return [0, ...latin1(mime), 0, 3, ...latin1('cover'), 0, ...data];
}

function frame(major: 2 | 3 | 4, id: string, body: number[], options: FrameOptions = {}): number[] {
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

// Tags of every form the ID3v2 revisions allow, for the reader's table and property tests.

export interface FrameSpec {
  readonly id: string;
  readonly body: Uint8Array | readonly number[];
  /** A group identity byte (2.3, 2.4). */
  readonly group?: number;
  /** zlib-compressed (2.3, 2.4). */
  readonly compress?: boolean;
  /** Encrypted with this method byte (2.3, 2.4); the body is written as it is. */
  readonly encrypt?: number;
  /** Unsynchronised with the frame's own flag set (2.4). */
  readonly unsync?: boolean;
  /** With a data length indicator (2.4). */
  readonly dataLength?: boolean;
}

export interface TagSpec {
  readonly major: 2 | 3 | 4;
  readonly frames: readonly FrameSpec[];
  readonly padding?: number;
  /**
   * The header's unsynchronisation flag: 2.2 and 2.3 unsynchronise the whole tag; in 2.4 every
   * frame is unsynchronised, and only frames with `unsync` carry their own flag.
   */
  readonly unsync?: boolean;
  /** An extended header of this size: 6 or 10 in 2.3 (its size field's value), 6 to 12 in 2.4 (all of it). */
  readonly extended?: 6 | 7 | 8 | 9 | 10 | 12;
  readonly footer?: boolean;
  /** 2.4 frame sizes written as plain integers, as some old writers do. */
  readonly plainSizes?: boolean;
}

/** Unsynchronisation: a zero after every 0xFF that a false sync or a zero follows, and after a last 0xFF. */
function unsynchronise(bytes: readonly number[] | Uint8Array): number[] {
  const out: number[] = [];
  for (let i = 0; i < bytes.length; i += 1) {
    const b = bytes[i]!;
    out.push(b);
    const next = bytes[i + 1];
    if (b === 0xff && (next === undefined || next === 0 || next >= 0xe0)) out.push(0);
  }
  return out;
}

function extendedHeader(major: 3 | 4, size: NonNullable<TagSpec['extended']>, padding: number): number[] {
  if (major === 3) {
    // Size (without itself), flags (CRC present when 10), padding size, CRC.
    const crc = size === 10 ? [0x12, 0x34, 0x56, 0x78] : [];
    return [...be(size, 4), size === 10 ? 0x80 : 0, 0, ...be(padding, 4), ...crc];
  }
  // Size (all of it), one flag byte, then each flag's data: update (0x40, empty), restrictions
  // (0x10, one byte), CRC (0x20, five syncsafe bytes).
  const flags: Record<number, [number, number[]]> = {
    6: [0, []],
    7: [0x40, [0]],
    8: [0x10, [1, 0x22]],
    9: [0x50, [0, 1, 0x22]],
    12: [0x20, [5, 0x01, 0x02, 0x03, 0x04, 0x05]],
  };
  const [flag, data] = flags[size] ?? [0, []];
  return [...syncsafe(size), 1, flag, ...data];
}

function encodeFrame(spec: TagSpec, frameSpec: FrameSpec): number[] {
  const { major } = spec;
  const body = [...frameSpec.body];
  if (major === 2) return [...latin1(frameSpec.id), ...be(body.length, 3), ...body];
  const payload = frameSpec.compress ? [...deflateSync(Uint8Array.from(body))] : body;
  // Each flag with the header field it adds, in the revision's order.
  const added: [boolean, number, number[]][] =
    major === 3
      ? [
          [!!frameSpec.compress, 0x80, be(body.length, 4)],
          [frameSpec.encrypt !== undefined, 0x40, [frameSpec.encrypt ?? 0]],
          [frameSpec.group !== undefined, 0x20, [frameSpec.group ?? 0]],
        ]
      : [
          [frameSpec.group !== undefined, 0x40, [frameSpec.group ?? 0]],
          [!!frameSpec.compress, 0x08, []],
          [frameSpec.encrypt !== undefined, 0x04, [frameSpec.encrypt ?? 0]],
          [!!frameSpec.unsync, 0x02, []],
          [!!frameSpec.dataLength, 0x01, syncsafe(body.length)],
        ];
  const present = added.filter(([on]) => on);
  const format = present.reduce((flags, [, flag]) => flags | flag, 0);
  const fields = [...present.flatMap(([, , field]) => field), ...payload];
  if (major === 3) return [...latin1(frameSpec.id), ...be(fields.length, 4), 0, format, ...fields];
  const stored = frameSpec.unsync || spec.unsync ? unsynchronise(fields) : fields;
  const size = spec.plainSizes ? be(stored.length, 4) : syncsafe(stored.length);
  return [...latin1(frameSpec.id), ...size, 0, format, ...stored];
}

/** An ID3v2 tag as a writer following the revision's rules would store it. */
export function encodeTag(spec: TagSpec): number[] {
  const { major } = spec;
  const padding = spec.padding ?? 0;
  const extended = spec.extended !== undefined && major !== 2 ? extendedHeader(major, spec.extended, padding) : [];
  let body = [...extended, ...spec.frames.flatMap((f) => encodeFrame(spec, f)), ...new Array<number>(padding).fill(0)];
  if (spec.unsync && major < 4) body = unsynchronise(body);
  const flags = (spec.unsync ? 0x80 : 0) | (extended.length > 0 ? 0x40 : 0) | (spec.footer && major === 4 ? 0x10 : 0);
  const header = [major, 0, flags, ...syncsafe(body.length)];
  const footer = spec.footer && major === 4 ? [...latin1('3DI'), ...header] : [];
  return [...latin1('ID3'), ...header, ...body, ...footer];
}

/** An APIC (2.3, 2.4) or PIC (2.2) frame body with a description in the given text encoding. */
export function pictureBody(
  major: 2 | 3 | 4,
  data: Uint8Array | readonly number[],
  options: { mime?: string; encoding?: 0 | 1 | 2 | 3; description?: string } = {},
): number[] {
  const encoding = options.encoding ?? 0;
  const text = options.description ?? 'cover';
  const description =
    encoding === 1
      ? [0xff, 0xfe, ...[...text].flatMap((c) => [c.charCodeAt(0) & 0xff, c.charCodeAt(0) >> 8]), 0, 0]
      : encoding === 2
        ? [...[...text].flatMap((c) => [c.charCodeAt(0) >> 8, c.charCodeAt(0) & 0xff]), 0, 0]
        : encoding === 3
          ? [...new TextEncoder().encode(text), 0]
          : [...latin1(text), 0];
  const format =
    major === 2 ? latin1((options.mime ?? 'JPG').padEnd(3).slice(0, 3)) : [...latin1(options.mime ?? 'image/jpeg'), 0];
  return [encoding, ...format, 3, ...description, ...data];
}

/** A UTF-16 title frame body (with a byte order mark, whose 0xFF needs unsynchronisation). */
export const utf16Title = (text: string): number[] => [
  1,
  0xff,
  0xfe,
  ...[...text].flatMap((c) => [c.charCodeAt(0) & 0xff, c.charCodeAt(0) >> 8]),
  0,
  0,
];

/** The embedded picture of a shipped track (2.3, one APIC with a Latin-1 description), found by hand. */
export function shippedPicture(path: string): Uint8Array {
  const bytes = readFileSync(path);
  const at = bytes.indexOf('APIC');
  const size = bytes.readUInt32BE(at + 4);
  const body = bytes.subarray(at + 10, at + 10 + size);
  const mimeEnd = body.indexOf(0, 1);
  return new Uint8Array(body.subarray(body.indexOf(0, mimeEnd + 2) + 1));
}
