// Generated tags of every revision and every form the reader accepts: the reading is exactly the
// stored picture, a cut-short file gives the picture or nothing, and no input keeps it busy.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { encodeTag, pictureBody, type FrameSpec, type TagSpec } from '../../testing/id3Fixtures';
import { readArtwork } from './readArtwork';

type Major = 2 | 3 | 4;

const SPECIAL = [0x00, 0xff, 0xe0, 0xfb];

/**
 * Bytes rich in what trips readers: zeros, 0xFF and the false syncs after it. Lengths spread over
 * the whole range, so that sizes past 127 (where syncsafe and plain sizes part) come up often; the
 * bytes come from a seed, which keeps large cases quick to make.
 */
const bytes = (minLength: number, maxLength: number) =>
  fc
    .record({
      length: fc.integer({ min: minLength, max: maxLength }),
      seed: fc.integer({ min: 1, max: 0x7fffffff }),
      special: fc.double({ min: 0, max: 0.6, noNaN: true }),
    })
    .map(({ length, seed, special }) => {
      let state = seed;
      const next = () => {
        state = (Math.imul(state, 1103515245) + 12345) & 0x7fffffff;
        return state / 0x80000000;
      };
      return Uint8Array.from({ length }, () =>
        next() < special ? SPECIAL[Math.floor(next() * SPECIAL.length)]! : Math.floor(next() * 256),
      );
    });

const ID_CHARS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789'];
const frameId = (major: Major) =>
  fc
    .string({ unit: fc.constantFrom(...ID_CHARS), minLength: major === 2 ? 3 : 4, maxLength: major === 2 ? 3 : 4 })
    .filter((id) => id !== 'APIC' && id !== 'PIC');

/** The frame flags the reader accepts, by revision (encryption only where `encrypted` allows it). */
const frameFlags = (major: Major, encrypted: boolean): fc.Arbitrary<Partial<FrameSpec>> => {
  if (major === 2) return fc.constant({});
  const group = fc.option(fc.integer({ min: 0, max: 255 }), { nil: undefined });
  const encrypt = encrypted
    ? fc.option(fc.integer({ min: 0x80, max: 0xf0 }), { nil: undefined })
    : fc.constant(undefined);
  if (major === 3) return fc.record({ group, compress: fc.boolean(), encrypt });
  return fc.record({ group, compress: fc.boolean(), encrypt, unsync: fc.boolean(), dataLength: fc.boolean() });
};

const otherFrame = (major: Major): fc.Arbitrary<FrameSpec> =>
  fc.tuple(frameId(major), bytes(0, 300), frameFlags(major, true)).map(([id, body, flags]) => ({ id, body, ...flags }));

const text = (min: number) => fc.string({ unit: fc.integer({ min, max: 0xff }).map((c) => String.fromCharCode(c)) });

const pictureFrame = (major: Major, endsNonZero: boolean) =>
  fc
    .record({
      data: bytes(1, 3000),
      encoding: fc.constantFrom(0 as const, 1 as const, 2 as const, 3 as const),
      description: fc.string({ maxLength: 20 }).map((s) => s.replace(/\0/g, '')),
      mime: major === 2 ? text(1).map((s) => s.padEnd(3, 'G').slice(0, 3)) : text(1).map((s) => s.slice(0, 30)),
      flags: frameFlags(major, false),
    })
    .filter(({ mime }) => mime !== '-->')
    .map(({ data, encoding, description, mime, flags }) => {
      // A picture ending in zeros right before the padding reads the same as a shorter one with
      // more padding; with plain 2.4 sizes only the writer knows which it meant.
      const picture = endsNonZero && data[data.length - 1] === 0 ? Uint8Array.from([...data, 0xd9]) : data;
      // Latin-1 and UTF-16 descriptions hold what their encoding can say.
      const said = encoding === 0 ? [...description].filter((c) => c.charCodeAt(0) <= 0xff).join('') : description;
      const body = pictureBody(major, picture, { encoding, description: said, mime });
      return { picture, frame: { id: major === 2 ? 'PIC' : 'APIC', body, ...flags } satisfies FrameSpec };
    });

interface Case {
  readonly spec: TagSpec;
  readonly picture: Uint8Array;
  readonly audio: Uint8Array;
}

const tagOf = (major: Major): fc.Arbitrary<Case> =>
  fc
    .record({
      unsync: fc.boolean(),
      extended:
        major === 3
          ? fc.constantFrom(undefined, 6 as const, 10 as const)
          : major === 4
            ? fc.constantFrom(undefined, 6 as const, 7 as const, 8 as const, 9 as const, 12 as const)
            : fc.constant(undefined),
      footer: major === 4 ? fc.boolean() : fc.constant(false),
      plainSizes: major === 4 ? fc.boolean() : fc.constant(false),
      padding: fc.integer({ min: 0, max: 200 }),
      before: fc.array(otherFrame(major), { maxLength: 5 }),
      after: fc.array(otherFrame(major), { maxLength: 2 }),
      audio: bytes(0, 64),
    })
    .chain((tag) =>
      pictureFrame(major, tag.plainSizes).map(({ picture, frame }) => ({
        picture,
        audio: tag.audio,
        spec: {
          major,
          unsync: tag.unsync,
          extended: tag.extended,
          footer: tag.footer,
          plainSizes: tag.plainSizes,
          // A tag with a footer has no padding.
          padding: tag.footer ? 0 : tag.padding,
          frames: [...tag.before, frame, ...tag.after],
        },
      })),
    );

const anyTag = fc.oneof(tagOf(2), tagOf(3), tagOf(4));
const encode = ({ spec, audio }: Case): Uint8Array => Uint8Array.from([...encodeTag(spec), ...audio]);

/** The reading, with a failure as null: the loader shows no picture for either. */
const reading = (file: Uint8Array): Promise<Uint8Array | null> =>
  readArtwork(file).then(
    (info) => info?.artwork ?? null,
    () => null,
  );

/** Byte equality that stays quick on thousands of pictures; a mismatch is reported in full. */
function expectPicture(actual: Uint8Array | null, picture: Uint8Array): void {
  const same = actual !== null && actual.length === picture.length && actual.every((b, i) => b === picture[i]);
  if (!same) expect(actual).toEqual(picture);
}

const RUN = { timeout: 2000, interruptAfterTimeLimit: 60_000 } as const;

describe('readArtwork on generated tags', () => {
  it('reads exactly the stored picture from every accepted form', async () => {
    await fc.assert(
      fc.asyncProperty(anyTag, async (tag) => {
        expectPicture(await reading(encode(tag)), tag.picture);
      }),
      { numRuns: 2500, ...RUN },
    );
  }, 120_000);

  it('reads the picture or nothing from a file cut anywhere', async () => {
    await fc.assert(
      fc.asyncProperty(anyTag, fc.double({ min: 0, max: 1, noNaN: true }), async (tag, where) => {
        const file = encode(tag);
        const result = await reading(file.subarray(0, Math.floor(where * file.length)));
        if (result !== null) expectPicture(result, tag.picture);
      }),
      { numRuns: 1000, ...RUN },
    );
  }, 120_000);

  it('finishes on any change to a byte of the tag', async () => {
    await fc.assert(
      fc.asyncProperty(anyTag, fc.nat(), fc.integer({ min: 0, max: 255 }), async (tag, at, value) => {
        const file = encode(tag);
        file[at % file.length] = value;
        const result = await reading(file);
        expect(result === null || result instanceof Uint8Array).toBe(true);
      }),
      { numRuns: 1000, ...RUN },
    );
  }, 120_000);
});
