import { describe, expect, it } from 'vitest';
import { decodeBody } from './remoteAdSettings';

describe('decodeBody', () => {
  const cafeLatin1 = new Uint8Array([0x63, 0x61, 0x66, 0xe9]);
  const cafeUtf8 = new TextEncoder().encode('café');
  it.each([
    ['no content type: Latin-1', cafeLatin1, null, 'café'],
    ['text without a charset: Latin-1', cafeLatin1, 'text/plain', 'café'],
    ['a named charset wins', cafeUtf8, 'text/plain; charset=utf-8', 'café'],
    ['a quoted charset', cafeLatin1, 'application/json; charset="ISO-8859-1"', 'café'],
    ['JSON without a charset is UTF-8', cafeUtf8, 'application/json', 'café'],
    ['a +json type without a charset is UTF-8', cafeUtf8, 'application/problem+json', 'café'],
  ])('%s', (_name, body, contentType, expected) => {
    expect(decodeBody(body, contentType)).toBe(expected);
  });
});
