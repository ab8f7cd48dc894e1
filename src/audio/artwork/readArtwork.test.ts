import { describe, expect, it } from 'vitest';
import { readArtwork } from './readArtwork';
import { apic, BIG_JPEG, file, id3v1, id3v2, JPEG, mpegAudio, pic, PNG, randomBytes, title } from './id3Fixtures';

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

describe('readArtwork', () => {
  it.each(cases)('%s', async (_name, bytes, expected) => {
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
