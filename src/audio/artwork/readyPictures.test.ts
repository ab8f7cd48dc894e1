import { describe, expect, it } from 'vitest';
import { ReadyPictures } from './readyPictures';

function setUp(keep = 3, decodes: 'succeed' | 'fail' = 'succeed') {
  let made = 0;
  const live = new Set<string>();
  const decoded: string[] = [];
  const pending: (() => void)[] = [];
  const pictures = new ReadyPictures(keep, {
    create: () => {
      const url = `blob:${(made += 1)}`;
      live.add(url);
      return url;
    },
    revoke: (url) => live.delete(url),
    decode: (url) => {
      decoded.push(url);
      return new Promise((resolve, reject) =>
        pending.push(() => (decodes === 'succeed' ? resolve(url) : reject(new Error('not a picture')))),
      );
    },
  });
  /** Lets the decodings asked for so far end. */
  const finishDecoding = async () => {
    for (const end of pending.splice(0)) end();
    await Promise.resolve();
  };
  return { pictures, live, decoded, finishDecoding };
}

const image = () => new Blob([new Uint8Array([1, 2])]);

describe('ReadyPictures', () => {
  it('keeps one address per track, also when the worker answers again, and knows tracks without one', () => {
    const { pictures, live } = setUp();
    const first = pictures.put('a', image());
    expect(first).toEqual({ key: 'a', url: 'blob:1' });
    expect(pictures.put('a', image())).toBe(first);
    expect(pictures.get('a')).toBe(first);
    expect(pictures.put('b', null)).toBeNull();
    expect(pictures.get('b')).toBeNull();
    expect(pictures.get('c')).toBeUndefined();
    expect([...live]).toEqual(['blob:1']);
  });

  it('lets the least recently used go beyond its limit, never the current track, and all at the end', () => {
    const { pictures, live } = setUp(2);
    pictures.put('a', image());
    pictures.setCurrent('a');
    pictures.put('b', image());
    pictures.put('c', image());
    // b went, not a: a is current.
    expect(pictures.get('b')).toBeUndefined();
    pictures.setCurrent('c');
    // b comes back with a new address; a goes, least recently used now that c is current.
    pictures.put('b', image());
    expect([...live].sort()).toEqual(['blob:3', 'blob:4']);
    expect(pictures.get('a')).toBeUndefined();
    pictures.release();
    expect(live.size).toBe(0);
    expect(pictures.get('c')).toBeUndefined();
  });

  it('decodes a picture once, and counts it decoded only once that ended well', async () => {
    const { pictures, decoded, finishDecoding } = setUp();
    const a = pictures.put('a', image())!;
    pictures.decodeAhead(a);
    pictures.decodeAhead(a);
    expect(decoded).toEqual(['blob:1']);
    expect(pictures.isDecoded(a)).toBe(false);
    await finishDecoding();
    expect(pictures.isDecoded(a)).toBe(true);
    const failing = setUp(3, 'fail');
    const b = failing.pictures.put('b', image())!;
    failing.pictures.decodeAhead(b);
    await failing.finishDecoding();
    expect(failing.pictures.isDecoded(b)).toBe(false);
  });

  it('forgets a decoding of a picture let go, and decodes nothing it does not keep', async () => {
    const { pictures, decoded, finishDecoding } = setUp(1);
    const a = pictures.put('a', image())!;
    pictures.decodeAhead(a);
    pictures.put('b', image());
    await finishDecoding();
    expect(pictures.isDecoded(a)).toBe(false);
    pictures.decodeAhead(a);
    expect(decoded).toEqual(['blob:1']);
  });
});
