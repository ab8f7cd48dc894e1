import { describe, expect, it } from 'vitest';
import { FakeAssets } from '../../platform/testing/fakePlatform';
import { ArtworkReads, type ArtworkAnswer, type ArtworkRequest } from './artworkReads';
import { apic, BIG_JPEG, file, id3v2, JPEG, mpegAudio, PNG } from '../../testing/id3Fixtures';

const request = (path: string): ArtworkRequest => ({ path, address: `fake://assets/${path}` });

function setUp(budget?: number) {
  const assets = new FakeAssets();
  assets.chunk = 64;
  assets.files.set('a.mp3', file(id3v2(3, [apic(3, 'image/jpeg', JPEG)]), mpegAudio(100)));
  assets.files.set('b.mp3', file(id3v2(3, [apic(3, 'image/png', PNG)]), mpegAudio(100)));
  assets.files.set(
    'c.mp3',
    file(
      id3v2(3, [
        apic(
          3,
          'image/png',
          PNG.map((b) => b ^ 1),
        ),
      ]),
      mpegAudio(100),
    ),
  );
  assets.files.set('big.mp3', file(id3v2(4, [apic(4, 'image/jpeg', BIG_JPEG)]), mpegAudio(100)));
  const reads = new ArtworkReads(assets, budget);
  /** The answer, with the bytes its Blob holds in its place. */
  const answer = async (path: string) => {
    const value = (await reads.answer(request(path))).value as ArtworkAnswer;
    if (value.kind !== 'picture') return value;
    return { kind: value.kind, artwork: new Uint8Array(await value.image.arrayBuffer()) };
  };
  return { assets, reads, answer, readPaths: () => assets.headReads.map((r) => r.path) };
}

describe('ArtworkReads', () => {
  it('reads a file up to the end of its tag, not its audio', async () => {
    const { assets, answer } = setUp();
    expect(await answer('big.mp3')).toEqual({ kind: 'picture', artwork: BIG_JPEG });
    const tagLength = id3v2(4, [apic(4, 'image/jpeg', BIG_JPEG)]).length;
    expect(assets.headReads[0]!.bytes).toBeGreaterThanOrEqual(tagLength);
    expect(assets.headReads[0]!.bytes).toBeLessThan(tagLength + assets.chunk);
  });

  it('answers with the Blob it keeps, the same one each time, and no bytes beside it', async () => {
    const { reads } = setUp();
    const first = await reads.answer(request('a.mp3'));
    const second = await reads.answer(request('a.mp3'));
    expect(first).toEqual({ value: { kind: 'picture', image: expect.any(Blob) } });
    expect((second.value as { image: Blob }).image).toBe((first.value as { image: Blob }).image);
  });

  it('reads each file once: asked twice at the same time, or again later', async () => {
    const { answer, readPaths } = setUp();
    const both = await Promise.all([answer('a.mp3'), answer('a.mp3')]);
    expect(both).toEqual([
      { kind: 'picture', artwork: JPEG },
      { kind: 'picture', artwork: JPEG },
    ]);
    await answer('a.mp3');
    expect(await answer('b.mp3')).toEqual({ kind: 'picture', artwork: PNG });
    await answer('b.mp3');
    expect(readPaths()).toEqual(['a.mp3', 'b.mp3']);
  });

  it('keeps files without a picture as such', async () => {
    const { assets, answer, readPaths } = setUp();
    assets.files.set('plain.mp3', file(mpegAudio()));
    expect(await answer('plain.mp3')).toEqual({ kind: 'none' });
    expect(await answer('plain.mp3')).toEqual({ kind: 'none' });
    expect(readPaths()).toEqual(['plain.mp3']);
  });

  it('says when a file cannot be read, keeps nothing of it and tries again next time', async () => {
    const { assets, answer, readPaths } = setUp();
    expect(await answer('gone.mp3')).toEqual({ kind: 'unreadable', message: 'FakeAssets: no asset gone.mp3' });
    assets.files.set('gone.mp3', file(id3v2(3, [apic(3, 'image/png', PNG)])));
    expect(await answer('gone.mp3')).toEqual({ kind: 'picture', artwork: PNG });
    expect(readPaths()).toEqual(['gone.mp3']);
  });

  it('drops the least recently used pictures once they pass the byte budget', async () => {
    // Room for two small pictures; the big one never fits and pushes nothing out.
    const { answer, readPaths } = setUp(2 * 64 + JPEG.length + PNG.length);
    await answer('a.mp3');
    await answer('b.mp3');
    await answer('a.mp3');
    await answer('big.mp3');
    expect(await answer('big.mp3')).toEqual({ kind: 'picture', artwork: BIG_JPEG });
    expect(readPaths()).toEqual(['a.mp3', 'b.mp3', 'big.mp3', 'big.mp3']);
    // c takes b's place: a was used more recently.
    await answer('c.mp3');
    await answer('a.mp3');
    await answer('b.mp3');
    expect(readPaths()).toEqual(['a.mp3', 'b.mp3', 'big.mp3', 'big.mp3', 'c.mp3', 'b.mp3']);
  });
});
