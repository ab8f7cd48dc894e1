import { describe, expect, it } from 'vitest';
import { dataAddress } from './dataAddress';

const bytes = (...values: number[]) => new Uint8Array(values);

describe('a picture as a data: address', () => {
  it.each([
    ['its own type kept', new Blob([bytes(1, 2, 3)], { type: 'image/png' }), 'data:image/png;base64,AQID'],
    ['a JPEG told by its first bytes', new Blob([bytes(0xff, 0xd8, 0xff, 0xe0)]), 'data:image/jpeg;base64,/9j/4A=='],
    ['a PNG told by its first bytes', new Blob([bytes(0x89, 0x50, 0x4e, 0x47)]), 'data:image/png;base64,iVBORw=='],
    ['anything else as plain bytes', new Blob([bytes(1, 2, 3)]), 'data:application/octet-stream;base64,AQID'],
  ])('%s', async (_case, blob, address) => {
    expect(await dataAddress(blob)).toBe(address);
  });

  it('holds every byte of a picture larger than one slice', async () => {
    const picture = Uint8Array.from({ length: 100_000 }, (_, i) => (i * 7) % 256);
    const address = await dataAddress(new Blob([picture]));
    const decoded = Buffer.from(address.slice(address.indexOf(',') + 1), 'base64');
    expect(new Uint8Array(decoded)).toEqual(picture);
  });
});
