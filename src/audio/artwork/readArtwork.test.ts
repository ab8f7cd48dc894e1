import { describe, expect, it } from 'vitest';
import { readArtwork } from './readArtwork';
import {
  apic,
  BIG_JPEG,
  encodeTag,
  file,
  id3v1,
  id3v2,
  JPEG,
  mpegAudio,
  pic,
  pictureBody,
  PNG,
  randomBytes,
  shippedPicture,
  title,
  utf16Title,
  type FrameSpec,
  type TagSpec,
} from '../../testing/id3Fixtures';

const withPicture = file(id3v2(3, [apic(3, 'image/jpeg', JPEG)]), mpegAudio());
const cutInHalf = withPicture.subarray(0, 10 + Math.floor((withPicture.length - mpegAudio().length - 10) / 2));

type Outcome = Uint8Array | 'none' | 'fails';

const cases: [string, Uint8Array, Outcome][] = [
  ['an empty file', new Uint8Array(0), 'none'],
  ['audio without any tag', file(mpegAudio()), 'none'],
  ['an ID3v1 tag only', file(mpegAudio(), id3v1('Song')), 'none'],
  ['random bytes', file(randomBytes(4096)), 'none'],
  ['ID3v2.3 with a JPEG picture', withPicture, JPEG],
  ['ID3v2.3 with a PNG picture', file(id3v2(3, [apic(3, 'image/png', PNG)]), mpegAudio()), PNG],
  [
    'a picture after a text frame, with padding',
    file(id3v2(3, [title(3, 'Song'), apic(3, 'image/jpeg', JPEG)], 64), mpegAudio()),
    JPEG,
  ],
  [
    'two pictures: the first wins',
    file(id3v2(3, [apic(3, 'image/png', PNG), apic(3, 'image/jpeg', JPEG)]), mpegAudio()),
    PNG,
  ],
  [
    'ID3v2.4 with a large picture (syncsafe sizes)',
    file(id3v2(4, [title(4, 'Song'), apic(4, 'image/jpeg', BIG_JPEG)]), mpegAudio()),
    BIG_JPEG,
  ],
  ['ID3v2.2 with a PIC frame', file(id3v2(2, [title(2, 'Song'), pic('JPG', JPEG)]), mpegAudio()), JPEG],
  ['ID3v2 and ID3v1 together', file(id3v2(3, [apic(3, 'image/jpeg', JPEG)]), mpegAudio(), id3v1('Song')), JPEG],
  ['an ID3v2 tag without a picture', file(id3v2(3, [title(3, 'Song')]), mpegAudio()), 'fails'],
  [
    'a picture only in the second ID3v2 tag',
    file(id3v2(3, [title(3, 'Song')]), id3v2(3, [apic(3, 'image/png', PNG)]), mpegAudio()),
    'fails',
  ],
  ['a tag cut in half', cutInHalf, 'fails'],
  ['an ID3 header followed by random bytes', file(id3v2(3, [randomBytes(600)]), mpegAudio()), 'fails'],
  [
    'a picture frame whose size overruns the tag',
    file(id3v2(3, [apic(3, 'image/jpeg', JPEG, { declaredSize: 500 })]), mpegAudio()),
    'fails',
  ],
  [
    'an overrunning picture frame hidden by padding',
    file(id3v2(3, [apic(3, 'image/jpeg', JPEG, { declaredSize: 45 })], 8), mpegAudio()),
    'fails',
  ],
  [
    'a text frame overrunning before the picture',
    file(id3v2(4, [[...title(4, 'Song').slice(0, 4), 0, 0, 0x7f, 0x7f, 0, 0], apic(4, 'image/png', PNG)]), mpegAudio()),
    'fails',
  ],
];

/** A real picture: full of 0xFF bytes followed by zeros and false syncs. */
const REAL_JPEG = shippedPicture('public/downloaded_assets/audioplayer_1618763967_d37cc5a6ea/file_1622115735397.mp3');
/** 300 bytes: a 2.4 size whose bytes read as syncsafe too, to another value. */
const AMBIGUOUS = new Uint8Array([...BIG_JPEG.subarray(0, 290), 0xff, 0x00, 0xff, 0xe0, 0x00, 0x01, 0xff, 0xd9]);
/** A picture whose frame spans exactly 128 + 100 stored bytes, so sizes differ only past 127. */
const withFalseSyncs = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0xff, 0x00, 0x10, 0xff, 0xff, 0xfb, 0xff, 0xd9]);

const picture = (major: 2 | 3 | 4, data: Uint8Array, extra: Partial<FrameSpec> = {}): FrameSpec => ({
  id: major === 2 ? 'PIC' : 'APIC',
  body: pictureBody(major, data),
  ...extra,
});
const text = (major: 2 | 3 | 4, body: number[] = [0, ...'Song'.split('').map((c) => c.charCodeAt(0))]): FrameSpec => ({
  id: major === 2 ? 'TT2' : 'TIT2',
  body,
});
const tag = (spec: TagSpec): Uint8Array => file(encodeTag(spec), mpegAudio());

// Tag forms that the common writers produce, each with the stored picture or no picture as its reading.
const forms: [string, Uint8Array, Outcome][] = [
  [
    '2.3 unsynchronised as a whole, a real JPEG, 1 KiB padding',
    tag({ major: 3, unsync: true, frames: [text(3), picture(3, REAL_JPEG)], padding: 1024 }),
    REAL_JPEG,
  ],
  [
    '2.2 unsynchronised as a whole',
    tag({ major: 2, unsync: true, frames: [text(2), picture(2, REAL_JPEG)] }),
    REAL_JPEG,
  ],
  [
    '2.4 with the header flag and frames not flagged',
    tag({ major: 4, unsync: true, frames: [text(4), picture(4, withFalseSyncs)] }),
    withFalseSyncs,
  ],
  [
    '2.4 with the header flag, frames flagged too',
    tag({ major: 4, unsync: true, frames: [picture(4, REAL_JPEG, { unsync: true })] }),
    REAL_JPEG,
  ],
  [
    '2.4 with the header flag, a frame left as it was that says so by its data length',
    file(
      encodeTag({ major: 4, frames: [picture(4, withFalseSyncs, { dataLength: true })] }).map((b, i) =>
        i === 5 ? 0x80 : b,
      ),
      mpegAudio(),
    ),
    withFalseSyncs,
  ],
  ['2.3 compressed frame', tag({ major: 3, frames: [text(3), picture(3, REAL_JPEG, { compress: true })] }), REAL_JPEG],
  [
    '2.4 compressed frame with a data length indicator',
    tag({ major: 4, frames: [picture(4, REAL_JPEG, { compress: true, dataLength: true })] }),
    REAL_JPEG,
  ],
  [
    '2.4 compressed frame without a data length indicator',
    tag({ major: 4, frames: [picture(4, REAL_JPEG, { compress: true })] }),
    REAL_JPEG,
  ],
  [
    '2.4 compressed, unsynchronised and grouped',
    tag({ major: 4, frames: [picture(4, REAL_JPEG, { compress: true, dataLength: true, unsync: true, group: 0xff })] }),
    REAL_JPEG,
  ],
  [
    '2.3 compressed frame whose declared size is wrong',
    file(
      encodeTag({ major: 3, frames: [picture(3, JPEG, { compress: true })] }).map((b, i) => (i === 23 ? b + 1 : b)),
      mpegAudio(),
    ),
    'fails',
  ],
  [
    '2.3 frame flagged compressed that holds no zlib data',
    tag({ major: 3, frames: [{ id: 'APIC', body: [0x80, 1, 2] }] }),
    'fails',
  ],
  ['2.3 encrypted picture', tag({ major: 3, frames: [picture(3, JPEG, { encrypt: 0x80 })] }), 'fails'],
  ['2.4 encrypted picture', tag({ major: 4, frames: [picture(4, JPEG, { encrypt: 0x80 })] }), 'fails'],
  [
    '2.4 encrypted text before the picture',
    tag({ major: 4, frames: [{ ...text(4), encrypt: 0x81 }, picture(4, JPEG)] }),
    JPEG,
  ],
  ['2.3 grouped picture', tag({ major: 3, frames: [picture(3, JPEG, { group: 7 })] }), JPEG],
  ['2.4 grouped picture', tag({ major: 4, frames: [picture(4, JPEG, { group: 7 })] }), JPEG],
  [
    '2.4 with plain frame sizes (a size byte past 0x7f)',
    tag({ major: 4, plainSizes: true, frames: [text(4), picture(4, REAL_JPEG)], padding: 16 }),
    REAL_JPEG,
  ],
  [
    '2.4 with plain frame sizes that also read as syncsafe',
    tag({ major: 4, plainSizes: true, frames: [text(4), picture(4, AMBIGUOUS), text(4)] }),
    AMBIGUOUS,
  ],
  [
    '2.4 with plain frame sizes, the picture last before padding',
    tag({ major: 4, plainSizes: true, frames: [picture(4, AMBIGUOUS)], padding: 400 }),
    AMBIGUOUS,
  ],
  [
    '2.4 syncsafe sizes with enough padding for the plain reading to fit',
    tag({ major: 4, frames: [picture(4, AMBIGUOUS)], padding: 400 }),
    AMBIGUOUS,
  ],
  ['2.3 extended header of 6 bytes', tag({ major: 3, extended: 6, frames: [picture(3, JPEG)], padding: 20 }), JPEG],
  ['2.3 extended header of 10 bytes', tag({ major: 3, extended: 10, frames: [picture(3, JPEG)] }), JPEG],
  [
    '2.3 extended header, unsynchronised as a whole',
    tag({ major: 3, extended: 10, unsync: true, frames: [picture(3, REAL_JPEG)] }),
    REAL_JPEG,
  ],
  ['2.4 extended header of 6 bytes', tag({ major: 4, extended: 6, frames: [picture(4, JPEG)] }), JPEG],
  ['2.4 extended header of 9 bytes', tag({ major: 4, extended: 9, frames: [picture(4, JPEG)] }), JPEG],
  ['2.4 extended header with a CRC', tag({ major: 4, extended: 12, frames: [picture(4, JPEG)] }), JPEG],
  [
    '2.3 unsynchronised as a whole with a UTF-16 title first',
    tag({ major: 3, unsync: true, frames: [text(3, utf16Title('Söng')), picture(3, JPEG)] }),
    JPEG,
  ],
  [
    '2.2 unsynchronised as a whole with a UTF-16 title first',
    tag({ major: 2, unsync: true, frames: [text(2, utf16Title('Söng')), picture(2, JPEG)] }),
    JPEG,
  ],
  [
    'a picture frame that links to its picture ("-->")',
    tag({
      major: 3,
      frames: [
        {
          id: 'APIC',
          body: pictureBody(
            3,
            [...'http://x.test/a.jpg'].map((c) => c.charCodeAt(0)),
            { mime: '-->' },
          ),
        },
      ],
    }),
    'fails',
  ],
  [
    'a 2.2 picture frame that links to its picture',
    tag({ major: 2, frames: [{ id: 'PIC', body: pictureBody(2, [0x68, 0x74], { mime: '-->' }) }] }),
    'fails',
  ],
  // Forms read right before, kept right.
  [
    '2.4 frames unsynchronised one by one',
    tag({ major: 4, frames: [picture(4, REAL_JPEG, { unsync: true })] }),
    REAL_JPEG,
  ],
  [
    '2.4 frames unsynchronised with a data length indicator',
    tag({ major: 4, frames: [text(4), picture(4, REAL_JPEG, { unsync: true, dataLength: true })] }),
    REAL_JPEG,
  ],
  ['2.4 with a footer', tag({ major: 4, footer: true, frames: [picture(4, JPEG)] }), JPEG],
  [
    'a UTF-16 description',
    tag({ major: 3, frames: [{ id: 'APIC', body: pictureBody(3, [0, 0, 1], { encoding: 1, description: 'Front' }) }] }),
    new Uint8Array([0, 0, 1]),
  ],
  [
    'a UTF-16BE description',
    tag({ major: 4, frames: [{ id: 'APIC', body: pictureBody(4, [0, 7], { encoding: 2, description: 'Fr' }) }] }),
    new Uint8Array([0, 7]),
  ],
  [
    'a UTF-8 description',
    tag({ major: 4, frames: [{ id: 'APIC', body: pictureBody(4, JPEG, { encoding: 3, description: 'Hülle' }) }] }),
    JPEG,
  ],
  [
    'an empty UTF-16 description and a picture starting with zeros',
    tag({ major: 3, frames: [{ id: 'APIC', body: pictureBody(3, [0, 0, 0, 9], { encoding: 1, description: '' }) }] }),
    new Uint8Array([0, 0, 0, 9]),
  ],
  [
    'zero-size frames before the picture',
    tag({ major: 3, frames: [{ id: 'TIT2', body: [] }, { id: 'APIC', body: [] }, picture(3, PNG)] }),
    PNG,
  ],
  ['a picture frame with no image data', tag({ major: 3, frames: [picture(3, new Uint8Array(0))] }), 'fails'],
  [
    'an unknown text encoding',
    tag({ major: 3, frames: [{ id: 'APIC', body: [4, ...pictureBody(3, JPEG).slice(1)] }] }),
    'fails',
  ],
  [
    '2.2 tag compression (no scheme defined)',
    file(
      encodeTag({ major: 2, frames: [picture(2, JPEG)] }).map((b, i) => (i === 5 ? 0x40 : b)),
      mpegAudio(),
    ),
    'fails',
  ],
  [
    'an ID3v2.5 header',
    file(
      encodeTag({ major: 3, frames: [picture(3, JPEG)] }).map((b, i) => (i === 3 ? 5 : b)),
      mpegAudio(),
    ),
    'fails',
  ],
];

describe('readArtwork', () => {
  it.each([...cases, ...forms])('%s', async (_name, bytes, expected) => {
    const read = readArtwork(bytes);
    if (expected === 'fails') {
      await expect(read).rejects.toThrow();
      return;
    }
    const info = await read;
    if (expected === 'none') {
      expect(info).toBeNull();
      return;
    }
    expect(info).toEqual({ key: null, title: null, artist: null, artwork: expected });
  });

  it('returns a copy that does not share memory with the file', async () => {
    const bytes = file(id3v2(3, [apic(3, 'image/jpeg', JPEG)]), mpegAudio());
    const info = await readArtwork(bytes);
    bytes.fill(0);
    expect(info?.artwork).toEqual(JPEG);
  });
});
