import { describe, expect, it } from 'vitest';
import { PictureAddresses } from './pictureAddresses';

function setUp(keep = 3) {
  let made = 0;
  const live = new Set<string>();
  const decoded: string[] = [];
  const addresses = new PictureAddresses(
    () => {
      const url = `blob:${(made += 1)}`;
      live.add(url);
      return url;
    },
    (url) => live.delete(url),
    (url) => {
      decoded.push(url);
      return Promise.resolve(url);
    },
    keep,
  );
  return { addresses, live, decoded };
}

const bytes = (n: number) => new Uint8Array([n, n + 1]);

describe('PictureAddresses', () => {
  it('keeps the address of the same picture, and replaces it when the bytes differ', () => {
    const { addresses, live } = setUp();
    const first = addresses.addressFor('a', bytes(1));
    expect(addresses.addressFor('a', bytes(1))).toBe(first);
    const second = addresses.addressFor('a', bytes(5));
    expect(second.url).not.toBe(first.url);
    expect([...live]).toEqual([second.url]);
  });

  it('makes the address from the Blob it is given, without copying the bytes', () => {
    const made: Blob[] = [];
    const addresses = new PictureAddresses(
      (blob) => {
        made.push(blob);
        return `blob:${made.length}`;
      },
      () => {},
      () => Promise.resolve(),
    );
    const image = new Blob([bytes(1)]);
    addresses.addressFor('a', bytes(1), image);
    addresses.prepare('b', bytes(2));
    expect(made[0]).toBe(image);
    expect(made[1]).not.toBe(image);
    expect(made[1]!.size).toBe(2);
  });

  it('decodes prepared pictures ahead and shows them at the same address', async () => {
    const { addresses, decoded } = setUp();
    addresses.prepare('b', bytes(2));
    expect(decoded).toEqual(['blob:1']);
    expect(addresses.isDecoded('blob:1')).toBe(false);
    await Promise.resolve();
    expect(addresses.isDecoded('blob:1')).toBe(true);
    expect(addresses.addressFor('b', bytes(2)).url).toBe('blob:1');
    expect(decoded).toEqual(['blob:1']);
    // A shown picture that was never decoded ahead is not taken as decoded.
    expect(addresses.isDecoded(addresses.addressFor('c', bytes(3)).url)).toBe(false);
  });

  it('forgets a decoding that ends after its address was released, and one that failed', async () => {
    let fail = false;
    const addresses = new PictureAddresses(
      (() => {
        let n = 0;
        return () => `blob:${(n += 1)}`;
      })(),
      () => {},
      () => (fail ? Promise.reject(new Error('not a picture')) : Promise.resolve()),
    );
    addresses.prepare('a', bytes(1));
    addresses.prepare('a', bytes(9));
    fail = true;
    addresses.prepare('b', bytes(2));
    await Promise.resolve();
    await Promise.resolve();
    expect(addresses.isDecoded('blob:1')).toBe(false);
    expect(addresses.isDecoded('blob:2')).toBe(true);
    expect(addresses.isDecoded('blob:3')).toBe(false);
    addresses.release();
    expect(addresses.isDecoded('blob:2')).toBe(false);
  });

  it('releases the least recently used beyond its limit, never the one shown, and all at the end', () => {
    const { addresses, live } = setUp(2);
    const shown = addresses.addressFor('a', bytes(1));
    addresses.prepare('b', bytes(2));
    addresses.prepare('c', bytes(3));
    addresses.prepare('d', bytes(4));
    expect([...live].sort()).toEqual([shown.url, 'blob:4'].sort());
    addresses.release();
    expect(live.size).toBe(0);
  });
});
